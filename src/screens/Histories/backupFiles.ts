// Phones: the backup goes out through the share sheet and comes back through the document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { shareFile } from '../shareFile';

import type { BackupFiles } from './backupFilesTypes';

export const backupFiles: BackupFiles = {
  async save(name, text) {
    // Without a share sheet the backup went nowhere: the caller reports a failure.
    if ((await shareFile(name, text, { mimeType: 'application/json', uti: 'public.json' })) === 'noSharing')
      throw new Error('No way to share a file');
  },

  async pick() {
    const picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
    });
    // A dismissed picker gives undefined, which callers must tell apart from an empty file.
    if (picked.canceled || picked.assets.length === 0) return undefined;
    return new File(picked.assets[0].uri).bytes();
  },
};
