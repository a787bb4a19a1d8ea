import { action, makeObservable, observable } from 'mobx';
import { textOf } from '@/services/answers';
import { sentFields, type IncomeBill, type SentIncomeBill } from './incomeBill';

/** The most receipts one recognition takes. */
export const MAX_RECEIPTS = 10;

/** The recognition being entered, with its receipts, for one opening of the entry screen. */
export class RecognitionEntryStore {
  confirmerSaasId = '';
  confirmerName = '';
  recognitionDate = '';
  filingCustomerSource = '';
  filingCustomerSourceAlias = '';
  list: IncomeBill[] = [];

  constructor() {
    makeObservable(this, {
      confirmerSaasId: observable,
      confirmerName: observable,
      recognitionDate: observable,
      filingCustomerSource: observable,
      filingCustomerSourceAlias: observable,
      list: observable.shallow,
      changeSelectItem: action,
      changeCustomerSource: action,
      changeRecognitionDate: action,
      getReceipts: action,
      deleteListItem: action,
    });
  }

  /** The picked deal confirmer, a project-person row. */
  changeSelectItem(row: Record<string, unknown>): void {
    this.confirmerName = textOf(row.desc);
    this.confirmerSaasId = textOf(row.personId);
  }

  changeCustomerSource(row: Record<string, unknown>): void {
    this.filingCustomerSource = textOf(row.value);
    this.filingCustomerSourceAlias = textOf(row.name);
  }

  changeRecognitionDate(text: string): void {
    this.recognitionDate = text;
  }

  /** A receipt from the form: replaces the one at its `index`, or is appended when it has none. */
  getReceipts(bill: IncomeBill): void {
    const index = bill.index;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < this.list.length) {
      this.list[index] = bill;
    } else {
      this.list.push(bill);
    }
  }

  deleteListItem(index: number): void {
    if (index >= 0 && index < this.list.length) this.list.splice(index, 1);
  }

  /** The receipts as the insert sends them: the sent fields only, in list order. */
  getFormData(): SentIncomeBill[] {
    return this.list.map(sentFields);
  }
}
