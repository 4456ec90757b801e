/** Hands a UTF-8 text file of this name to the user: a download on the web, the share sheet on phones. */
export type ShareFile = (
  name: string,
  text: string,
  type: { readonly mimeType: string; readonly uti: string },
) => Promise<'shared' | 'noSharing'>;
