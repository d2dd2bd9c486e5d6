/** The system clipboard: sets a text; rejects when the platform refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
