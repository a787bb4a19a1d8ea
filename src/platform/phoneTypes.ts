/** The phone's dialler and system alert, as screens reach them. */
export interface Phone {
  /** Whether an app on the device can open the address ("tel:…", "sms:…", "weixin://"). */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
  showAlert(message: string): void;
}

/** What both twins of `phone` export. */
export interface PhoneModule {
  phone: Phone;
}
