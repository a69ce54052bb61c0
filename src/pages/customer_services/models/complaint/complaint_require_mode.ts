import { ComplaintType } from './complaint_type';

/** The complaint being written; every change makes a new one. */
export class ComplaintRequireMode {
  constructor(
    public readonly type: ComplaintType = new ComplaintType('', '', ''),
    public readonly remark: string = '',
    public readonly orderId: string = '',
    /** Object keys of the pictures uploaded so far, in the order their uploads succeeded. */
    public readonly pics: readonly string[] = [],
    /** The pictures shown (local paths), in picking order: those uploaded or still uploading. */
    public readonly files: readonly string[] = [],
  ) {}

  copyWith({ orderId, remark, type }: { orderId?: string; remark?: string; type?: ComplaintType }): ComplaintRequireMode {
    return new ComplaintRequireMode(type ?? this.type, remark ?? this.remark, orderId ?? this.orderId, this.pics, this.files);
  }

  appendImages({ addNewFiles = [], path }: { addNewFiles?: readonly string[]; path?: string | null }): ComplaintRequireMode {
    const pics = path ? [...this.pics, path] : [...this.pics];
    return new ComplaintRequireMode(this.type, this.remark, this.orderId, pics, [...this.files, ...addNewFiles]);
  }

  /** The same complaint without one picture shown (its upload failed). */
  withoutFile(path: string): ComplaintRequireMode {
    const i = this.files.indexOf(path);
    if (i < 0) return this;
    const files = [...this.files.slice(0, i), ...this.files.slice(i + 1)];
    return new ComplaintRequireMode(this.type, this.remark, this.orderId, this.pics, files);
  }

  /** The body of a new complaint; the local files stay on the device. */
  toJson(): Record<string, unknown> {
    return { orderId: this.orderId, type: this.type.type, remark: this.remark, pics: [...this.pics] };
  }
}
