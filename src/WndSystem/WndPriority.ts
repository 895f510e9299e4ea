/** Priorities that override a window type's own value; empty, so every type's priority is its value. */
export const WND_PRIORITY: ReadonlyMap<number, number> = new Map();

/** The priority of a window type value. */
export function wndPriority(value: number): number {
	return WND_PRIORITY.get(value) ?? value;
}
