/** Opening `tel:` links in the phone's dialler. */
export interface DialerService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
