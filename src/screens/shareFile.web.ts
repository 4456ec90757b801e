// The web: a text file goes out as a download.
import type { ShareFile } from './shareFileTypes';

export const shareFile: ShareFile = async (name, text, { mimeType }) => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own reference by now; a later revoke frees the memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'shared';
};
