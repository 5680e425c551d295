import type { OptionItem } from '../js_bridge/bridge_services'

/** A tap on a row: multiple choice flips it; single choice makes it the only one selected. */
export function toggleOption(rows: OptionItem[], index: number, multiple: boolean): void {
  if (multiple) {
    rows[index].selected = !(rows[index].selected === true)
    return
  }
  rows.forEach((row, i) => (row.selected = i === index))
}

/** The answer of "确定": the labels of the selected rows, in list order, joined by ";". */
export function chosenLabels(rows: OptionItem[]): string {
  return rows
    .filter((row) => row.selected === true)
    .map((row) => (row.label === undefined || row.label === null ? '' : String(row.label)))
    .join(';')
}
