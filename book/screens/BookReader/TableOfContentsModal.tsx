import { Modal } from 'react-native';

import TableOfContentsContent, { type TableOfContentsContentProps } from './TableOfContentsContent';

type Props = TableOfContentsContentProps & { visible: boolean };

/** The table of contents as a full-screen dialog that slides in; the system back action closes it. */
export default function TableOfContentsModal({ visible, onClose, ...content }: Props) {
  return (
    <Modal visible={visible} animationType="slide" transparent={false} statusBarTranslucent onRequestClose={onClose}>
      <TableOfContentsContent {...content} onClose={onClose} />
    </Modal>
  );
}
