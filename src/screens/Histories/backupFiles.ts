// Phones: the backup goes out through the share sheet and comes back through the document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFilesTypes';

export const backupFiles: BackupFiles = {
  async save(name, text) {
    const file = new File(Paths.cache, name);
    // A file of the same name may remain from an earlier save, and create() throws when the file
    // exists.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    // The share sheet takes a file's address, not text, so the file must be written in full before
    // this call.
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: name });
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
