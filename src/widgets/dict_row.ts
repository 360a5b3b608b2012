/** What the pickers read of a code-table row (`DictValue`): the label shown. */
export interface DictRow {
  readonly key: unknown;
  readonly value: string | null;
}
