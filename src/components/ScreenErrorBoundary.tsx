import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { GradientButton } from './GradientButton';

type Props = {
  children: ReactNode;
  /** Leaves the broken screen; absent on a screen there is nothing behind. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * One screen that fails to draw shows why and a way out, instead of taking the whole app
 * down (on the web build: a blank page).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('error', error instanceof Error ? error.message : String(error));
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.screen} testID="screen-error">
        <Text style={styles.title}>Không thể hiển thị màn hình này</Text>
        <Text style={styles.message}>Đã có lỗi khi hiển thị nội dung. Vui lòng quay lại và thử lại sau.</Text>
        <GradientButton
          title={onBack ? 'Quay lại' : 'Thử lại'}
          onPress={onBack ?? this.retry}
          style={styles.button}
          testID="screen-error-back"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.charcoal, textAlign: 'center' },
  message: { fontSize: 15, fontFamily: fonts.regular, color: colors.gray76, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
