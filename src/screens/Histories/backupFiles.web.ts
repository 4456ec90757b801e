// The web: the backup goes out as a download and comes back through a file input.
import { shareFile } from '../shareFile';

import type { BackupFiles } from './backupFilesTypes';

export const backupFiles: BackupFiles = {
  async save(name, text) {
    await shareFile(name, text, { mimeType: 'application/json', uti: 'public.json' });
  },

  pick() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'import-file-input');
      // Both outcomes call this, so no hidden input is left behind in the page.
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        // A change without a file counts as a cancelled choice; a failed read rejects the promise.
        if (!file) resolve(undefined);
        else file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      });
      // Closing the file dialog without a choice fires no change, so without this the promise
      // would stay pending.
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
