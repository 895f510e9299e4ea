import type { WndBPassProgress } from "./View/WndBPassProgress";

/**
 * What the tutorial reaches of the battle pass without loading its windows: the open battle pass window and its
 * choice of a page.
 */
export const BPassTutorHook: {
	/** The battle pass window between its opening and its closing. */
	openWnd: WndBPassProgress | null;
	/** While set, the battle pass window keeps its first page on opening instead of choosing one. */
	pageAutoOnOpenDisable: boolean;
} = { openWnd: null, pageAutoOnOpenDisable: false };
