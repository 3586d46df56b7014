// The one modal layer of the app: a transparent modal over the whole screen with a dimmed
// backdrop, the content centred (or at the bottom edge, for sheets) and a toast host of its own,
// so toasts are drawn above every dialog and can be pressed there (see ToastHost). Every dialog,
// sheet, picker and blocking overlay is drawn through it, usually with a ModalCard inside.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastHost, ToastLayerDepth } from '../messages/ToastHost';
import { KTWColors } from '../theme/colors';
import { ModalDim, Style } from '../theme/style';
import { keepDialogRole, modalBackAction, useEscapeToClose } from './modalSemantics';

export interface AppModalProps {
  visible: boolean;
  children?: ReactNode;
  /** The system back action (Escape on the web); absent: it does nothing. */
  onRequestClose?: () => void;
  /** A tap on the backdrop beside the content; absent: such taps go nowhere. */
  onBackdropPress?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** The backdrop's dimming (ModalDim of the theme); `standard` when absent. */
  dim?: keyof typeof ModalDim;
  /** The content centred (the default) or resting on the bottom edge. */
  placement?: 'center' | 'bottom';
  /** Space kept free between the content and the screen's edges. */
  inset?: number;
  /** The layer shrinks by the on-screen keyboard's height, so inputs in the card stay visible. */
  avoidKeyboard?: boolean;
  /** On the backdrop. */
  testID?: string;
}

const ignore = () => undefined;

/** The on-screen keyboard's height while it is up, else 0. */
function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [active]);
  return active ? height : 0;
}

export function AppModal(props: AppModalProps) {
  // A dialog that has never been opened costs nothing: a screen holds several, and each modal
  // layer would otherwise add its own element to the page as the screen opens. Once opened it
  // stays, so its closing runs as before.
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <ModalLayer {...props} /> : null;
}

function ModalLayer({
  visible,
  children,
  onRequestClose,
  onBackdropPress,
  animationType = 'fade',
  dim = 'standard',
  placement = 'center',
  inset = 0,
  avoidKeyboard = false,
  testID,
}: AppModalProps) {
  const depth = useContext(ToastLayerDepth);
  const releaseRole = useRef<(() => void) | null>(null);
  const layerRef = useCallback((node: unknown) => {
    releaseRole.current?.();
    releaseRole.current = node ? keepDialogRole(node) : null;
  }, []);
  const keyboardHeight = useKeyboardHeight(avoidKeyboard && visible);
  useEscapeToClose(visible, onRequestClose);
  // The modal's window is drawn edge to edge, under the status and navigation bars: the content
  // stands inside the insets. A sheet on the bottom edge pads its own bottom, so its colour
  // reaches the edge.
  const insets = useSafeAreaInsets();
  const backdropStyle: StyleProp<ViewStyle> = [
    Style.modalBackground,
    placement === 'bottom' ? styles.bottom : styles.center,
    {
      backgroundColor: ModalDim[dim],
      paddingTop: insets.top + inset,
      paddingBottom: (placement === 'bottom' || keyboardHeight > 0 ? 0 : insets.bottom) + inset,
      paddingLeft: insets.left + inset,
      paddingRight: insets.right + inset,
    },
  ];
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={modalBackAction(onRequestClose ?? ignore)}
      {...({ ref: layerRef } as object)}
    >
      <ToastLayerDepth.Provider value={depth + 1}>
        <View style={[styles.layer, { marginBottom: keyboardHeight }]}>
          {onBackdropPress ? (
            <Pressable
              style={backdropStyle}
              onPress={onBackdropPress}
              accessible={false}
              tabIndex={-1}
              testID={testID}
            >
              {children}
            </Pressable>
          ) : (
            <View style={backdropStyle} testID={testID}>
              {children}
            </View>
          )}
        </View>
        {visible ? <ToastHost /> : null}
      </ToastLayerDepth.Provider>
    </Modal>
  );
}

export interface ModalCardProps {
  children?: ReactNode;
  /** Laid over the card's defaults (full width up to 380 points, `Light`, corner radius 12). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card of a dialog; a tap on it never counts as a tap on the backdrop. */
export function ModalCard({ children, style, testID }: ModalCardProps) {
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={ignore}
      accessible={false}
      tabIndex={-1}
      accessibilityViewIsModal
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: KTWColors.Light,
    borderRadius: 12,
    padding: 18,
  },
});
