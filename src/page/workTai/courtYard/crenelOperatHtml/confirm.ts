// The mobile kit's message-only confirmation (it stacks above the open overlays), answered as true
// (confirm) or false (cancel). The dialog loads on the first question; if it cannot load, the
// answer is "cancel".
export function askConfirm(message: string): Promise<boolean> {
  return import('@/common/kit/mobileDialog')
    .then(({ showConfirmDialog }) => showConfirmDialog({ message }))
    .then(
      () => true,
      () => false,
    );
}
