/** The system clipboard: the app only ever writes plain text to it. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}
