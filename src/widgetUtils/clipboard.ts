import { loadClipboard } from '../webStart/clipboardModule';
import { toastStyles, ToastUtils } from './toastUtils';

/** Puts `text` on the clipboard and says "复制成功". */
export async function copyAndConfirm(text: string): Promise<void> {
  const Clipboard = await loadClipboard();
  await Clipboard.setStringAsync(text);
  ToastUtils.showCustomToast('复制成功', toastStyles.success.color, toastStyles.success.icon);
}
