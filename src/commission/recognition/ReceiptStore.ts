import { action, makeObservable, observable } from 'mobx';
import { isRecord, textOf } from '@/services/answers';
import {
  modeOfCode,
  modeOfValue,
  payTypeKey,
  payTypePropOptions,
  SENT_BILL_FIELDS,
  type IncomeBill,
  type SentIncomeBill,
} from './incomeBill';

/** What the receipt form opens with: an entered receipt and its list position, or nothing for a new one. */
export interface ReceiptFormData {
  item: IncomeBill;
  index: number;
}

/** The one receipt being filled in, for one opening of the receipt form. */
export class ReceiptStore implements SentIncomeBill {
  price = '';
  payAccountName = '';
  noteNumber = '';
  noteId = '';
  incomeMode = 'CREDIT_CARD';
  businessEntityId = '';
  businessEntityName = '';
  incomeAccountBankNumber = '';
  incomeAccountId = '';
  incomeAccountName = '';
  incomeAccountBankName = '';
  terminalNumber = '';
  serialNumber = '';
  receiptPersonId = '';
  receiptPersonName = '';
  receiveDate = '';
  recognitionId = '';
  incomeModeDesc = 'POS机';
  incomeModeValue = 0;
  index = -1;
  /** Fields of an entered receipt beyond the form's own, handed back as they came. */
  private extra: Record<string, unknown> = {};

  readonly payTypeKey = payTypeKey;
  readonly payTypePropOptions = payTypePropOptions;

  constructor(data?: unknown) {
    if (isRecord(data) && isRecord(data.item)) {
      const item = data.item;
      const known = new Set<string>([...SENT_BILL_FIELDS, 'incomeModeDesc', 'incomeModeValue', 'index']);
      for (const [key, value] of Object.entries(item)) if (!known.has(key)) this.extra[key] = value;
      for (const field of SENT_BILL_FIELDS) {
        if (field === 'incomeMode') continue;
        this[field] = textOf(item[field]);
      }
      this.incomeMode = modeOfCode(item.incomeMode).code;
      this.getModeName(item.incomeMode);
      const index = data.index;
      this.index = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : -1;
    }
    makeObservable<ReceiptStore, 'extra'>(this, {
      price: observable,
      payAccountName: observable,
      noteNumber: observable,
      noteId: observable,
      incomeMode: observable,
      businessEntityId: observable,
      businessEntityName: observable,
      incomeAccountBankNumber: observable,
      incomeAccountId: observable,
      incomeAccountName: observable,
      incomeAccountBankName: observable,
      terminalNumber: observable,
      serialNumber: observable,
      receiptPersonId: observable,
      receiptPersonName: observable,
      receiveDate: observable,
      recognitionId: observable,
      incomeModeDesc: observable,
      incomeModeValue: observable,
      index: observable,
      extra: false,
      getModeName: action,
      changeIncomePrice: action,
      changePayAccountName: action,
      changeTerminalNumber: action,
      changeRefNumber: action,
      changeGatheringDate: action,
      changeNote: action,
      changeBusinessEntity: action,
      changeBankAccount: action,
      changeOperator: action,
      changePayType: action,
    });
  }

  getModeName(code: unknown): void {
    const mode = modeOfCode(code);
    this.incomeModeDesc = mode.label;
    this.incomeModeValue = mode.value;
  }

  changeIncomePrice(text: string): void {
    this.price = text;
  }
  changePayAccountName(text: string): void {
    this.payAccountName = text;
  }
  changeTerminalNumber(text: string): void {
    this.terminalNumber = text;
  }
  changeRefNumber(text: string): void {
    this.serialNumber = text;
  }
  changeGatheringDate(text: string): void {
    this.receiveDate = text;
  }

  changeNote(row: Record<string, unknown>): void {
    this.noteNumber = textOf(row.noteNumber);
    this.noteId = textOf(row.id);
  }

  /** Another company drops the account chosen for the former one: step 9 asks again. */
  changeBusinessEntity(row: Record<string, unknown>): void {
    const id = textOf(row.erpId);
    if (id !== this.businessEntityId) this.clearAccount();
    this.businessEntityName = textOf(row.name);
    this.businessEntityId = id;
  }

  changeBankAccount(row: Record<string, unknown>): void {
    this.incomeAccountBankNumber = textOf(row.bankNumber);
    this.incomeAccountBankName = textOf(row.bankName);
    this.incomeAccountId = textOf(row.id);
    this.incomeAccountName = textOf(row.accountName);
  }

  changeOperator(row: Record<string, unknown>): void {
    this.receiptPersonName = textOf(row.desc);
    this.receiptPersonId = textOf(row.personId);
  }

  /**
   * The radio's new choice. `incomeModeValue` stays as the form was opened (the
   * radio group shows the choice itself); another mode drops the account, whose
   * list depends on the mode.
   */
  changePayType(value: number): void {
    const mode = modeOfValue(value);
    if (mode.code !== this.incomeMode) this.clearAccount();
    this.incomeMode = mode.code;
    this.incomeModeDesc = mode.label;
  }

  private clearAccount(): void {
    this.incomeAccountBankNumber = '';
    this.incomeAccountBankName = '';
    this.incomeAccountId = '';
    this.incomeAccountName = '';
  }

  /** A plain copy of the receipt; the terminal number only travels with a card payment. */
  saveReceipts(): IncomeBill {
    const bill: IncomeBill = { ...this.extra };
    for (const field of SENT_BILL_FIELDS) bill[field] = this[field];
    if (this.incomeMode !== 'CREDIT_CARD') bill.terminalNumber = '';
    bill.incomeModeDesc = this.incomeModeDesc;
    bill.incomeModeValue = this.incomeModeValue;
    bill.index = this.index;
    return bill;
  }
}
