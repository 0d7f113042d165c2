// The mobile kit's message-only confirmation (it stacks above the open overlays), answered as true (confirm) or false (cancel).
import { showConfirmDialog } from 'vant';
import '@/common/kit/vantDialog';

export function askConfirm(message: string): Promise<boolean> {
  return showConfirmDialog({ message }).then(
    () => true,
    () => false,
  );
}
