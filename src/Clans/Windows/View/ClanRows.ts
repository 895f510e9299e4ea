import { Label, type Node } from "engine/core";

/** Rows a paged list shows at once. */
export const ROWS_PER_PAGE = 8;

/** The label of the named child of a row, or null when the row has none. */
export function rowLabel(row: Node, name: string): Label | null {
	return row.getChildByName(name)?.getComponent(Label) ?? null;
}

/** Sets the text of the named child's label; other players' texts land on plain labels only. */
export function setRowText(row: Node, name: string, value: string): void {
	const label = rowLabel(row, name);
	if (label) label.string = value;
}

/** Shows or hides the named child of a row. */
export function setRowPart(row: Node, name: string, shown: boolean): void {
	const child = row.getChildByName(name);
	if (child) child.active = shown;
}

/** The page count of a list of `count` entries; at least one. */
export function pageCount(count: number, perPage = ROWS_PER_PAGE): number {
	return Math.max(1, Math.ceil(count / perPage));
}
