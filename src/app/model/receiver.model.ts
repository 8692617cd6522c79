/** A frequent number. */
export interface ReceiverModel {
  id?: number | string;
  name: string;
  lastname?: string;
  dn: string;
}
