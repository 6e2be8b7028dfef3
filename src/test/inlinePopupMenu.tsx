import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// The real pop-up menu positions itself by measuring native views, which jest does not lay out.
// This stand-in opens inline on the trigger and closes on a choice, as the real one does.
// Use it in a screen test with:
//   jest.mock('react-native-popup-menu', () => require('<path>/test/inlinePopupMenu'));

type Children = { children?: ReactNode };

const MenuState = createContext({ opened: false, setOpened: (_opened: boolean) => {} });

export function MenuProvider({ children }: Children) {
  return <>{children}</>;
}

/** Like the real one, a menu given `opened` is the caller's to open and close (a press outside calls onBackdropPress). */
export function Menu({ children, opened: openedByCaller }: Children & { opened?: boolean; onBackdropPress?: () => void }) {
  const [opened, setOpened] = useState(false);
  const value = openedByCaller === undefined ? { opened, setOpened } : { opened: openedByCaller, setOpened: () => {} };
  return <MenuState.Provider value={value}>{children}</MenuState.Provider>;
}

export function MenuTrigger({ children, testID }: Children & { testID?: string }) {
  const { setOpened } = useContext(MenuState);
  return (
    <Pressable testID={testID} onPress={() => setOpened(true)}>
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: Children) {
  return useContext(MenuState).opened ? <View>{children}</View> : null;
}

export function MenuOption({ children, onSelect }: Children & { onSelect?: () => void }) {
  const { setOpened } = useContext(MenuState);
  const choose = () => {
    setOpened(false);
    onSelect?.();
  };
  return <Pressable onPress={choose}>{children}</Pressable>;
}
