/** Columns of the invitation grid. */
export const INVITE_COLUMNS = 3;

/** Where entry number `index` stands: the middle column centred, rows going down. */
export function invitePlace(index: number, width: number, height: number): { x: number; y: number } {
	const column = index % INVITE_COLUMNS;
	const row = Math.floor(index / INVITE_COLUMNS);
	return { x: (column - 1) * width, y: 0 - row * height };
}

/** The content height of `count` entries. */
export function inviteContentHeight(count: number, height: number): number {
	return Math.ceil(count / INVITE_COLUMNS) * height;
}
