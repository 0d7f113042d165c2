// Operation buttons of the table demonstrations: a button of type "2" asks first, and a
// confirmation only reports success (the demonstrations change no rows).
import { showConfirmDialog } from 'vant';
import '@/common/kit/vantDialog';
import type { OpMethodEvent, TableOpButton } from '@/component/table';

export function handleOperateDialog(item: TableOpButton, done: (text: string) => void): Promise<void> {
  return showConfirmDialog({ message: `确定${item.tip ?? ''}该选项吗？` }).then(
    () => done(`${item.tip ?? ''}成功`),
    () => undefined,
  );
}

/** Confirms a type-"2" button; any other runs `other`. */
export function operateMethod({ item }: OpMethodEvent, done: (text: string) => void, other: () => void = () => undefined): Promise<void> | void {
  if (item.opType === '2') return handleOperateDialog(item, done);
  other();
}

export const DELETE_BUTTON: TableOpButton = { name: '删除', click: 'delete', opType: '2', tip: '删除', btnStyle: 'btn', color: 'opBtnOrange' };
export const VIEW_BUTTON: TableOpButton = { name: '查看', click: 'view' };
