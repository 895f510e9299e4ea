/**
 * (internal) Where nodes keep their transform numbers: pages of unboxed doubles, column by column. V8 keeps every
 * fractional number field of an object as a heap number of its own, away from the object; a page keeps one number
 * of `PAGE_ROWS` nodes side by side in a column (the angles of a row of spinners, the positions of a line of moving
 * nodes lie in a few cache lines), and every node of a page reaches its numbers through the same array, whose
 * header stays in the cache.
 *
 * The engine's action manager poses its tweens straight in the page, without reading the node objects. Nothing
 * marks a node's local matrix stale: the page keeps the matrix with the numbers it was made from, and the node
 * makes it again when they differ from its own, so that neither the setters nor the manager's walk write a mark.
 *
 * A node takes a row when it is made and keeps it, destroyed or not (a row is never given to another node, so a
 * reference to it can never reach another node's numbers); a page goes with the last of its nodes, and there is
 * no limit of live nodes.
 */

/** Rows per page; each column is this long. */
export const PAGE_ROWS = 64;
/** Where each column starts in a page; a node's number is at the column's start plus its row. */
export const X = 0;
export const Y = PAGE_ROWS;
export const ANGLE = 2 * PAGE_ROWS;
export const SCALE_X = 3 * PAGE_ROWS;
export const SCALE_Y = 4 * PAGE_ROWS;
export const SKEW_X = 5 * PAGE_ROWS;
export const SKEW_Y = 6 * PAGE_ROWS;
export const OPACITY = 7 * PAGE_ROWS;
/**
 * The node's local matrix without its translation (a, b, c, d), and the angle, scales and skews it was made from
 * (NaN at first): the matrix is made again when one of them differs.
 */
export const MATRIX_A = 8 * PAGE_ROWS;
export const MATRIX_B = 9 * PAGE_ROWS;
export const MATRIX_C = 10 * PAGE_ROWS;
export const MATRIX_D = 11 * PAGE_ROWS;
export const MADE_ANGLE = 12 * PAGE_ROWS;
export const MADE_SCALE_X = 13 * PAGE_ROWS;
export const MADE_SCALE_Y = 14 * PAGE_ROWS;
export const MADE_SKEW_X = 15 * PAGE_ROWS;
export const MADE_SKEW_Y = 16 * PAGE_ROWS;
const COLUMNS = 17;

/** A page of rows. */
export type Page = Float64Array<ArrayBuffer>;

let page: Page = new Float64Array(PAGE_ROWS * COLUMNS);
let next = 0;

/**
 * Takes a row with the numbers of a new node (at the origin, unturned, unscaled, opaque) and returns
 * it; its page is `claimedPage()` until the next claim. Two calls, so that a node's fields get their values as
 * they are declared and keep one type each.
 */
export function claimRow(): number {
	if (next === PAGE_ROWS) {
		page = new Float64Array(PAGE_ROWS * COLUMNS);
		next = 0;
	}
	const at = next++;
	page[at + SCALE_X] = 1;
	page[at + SCALE_Y] = 1;
	page[at + OPACITY] = 255;
	page[at + MADE_ANGLE] = Number.NaN;
	return at;
}

/** The page of the row claimed last. */
export function claimedPage(): Page {
	return page;
}
