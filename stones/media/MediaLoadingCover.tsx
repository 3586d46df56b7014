// The viewers' loading cover: the Loader's look in a window over the whole screen, header
// included, while the page loads. The system back button closes the viewer, so a page that never
// answers cannot hold the user.
import { Modal } from 'react-native';

import { Loader } from '../../core/loading/Loader';

export function MediaLoadingCover({ visible, onBack }: { visible: boolean; onBack: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onBack}>
      <Loader loading />
    </Modal>
  );
}
