import { Component, type ReactNode } from 'react';

import { ScreenNotice } from './ScreenNotice';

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
      <ScreenNotice
        title="Không thể hiển thị màn hình này"
        message="Đã có lỗi khi hiển thị nội dung. Vui lòng quay lại và thử lại sau."
        action={{ title: onBack ? 'Quay lại' : 'Thử lại', onPress: onBack ?? this.retry, testID: 'screen-error-back' }}
        testID="screen-error"
      />
    );
  }
}
