import { Platform, Share } from 'react-native';

/**
 * Hands the phone's share sheet the subject `title`, the text `content` and the link `url`;
 * completes once the sheet has them, fails when the platform refuses.
 */
export async function openShareSheet(content: string, title: string, url: string | null): Promise<void> {
  // Android's share sheet carries text only, so the link travels inside the text there.
  const message = url && Platform.OS === 'android' ? `${content} ${url}` : content;
  await Share.share({ title, message, ...(url && Platform.OS === 'ios' ? { url } : {}) }, { subject: title, dialogTitle: title });
}
