// Phones: a text file handed to the share sheet from the cache folder.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareFile } from './shareFileTypes';

export const shareFile: ShareFile = async (name, text, { mimeType, uti }) => {
  if (!(await Sharing.isAvailableAsync())) return 'noSharing';
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
  return 'shared';
};
