import { NodeAction } from "./NodeAction";

/**
 * Checks the parts of a composite: actions of finite duration (a repeatForever never ends, so it cannot be a
 * part). An instance given twice is cloned, since one instance runs on one node at a time.
 */
export function prepareParts(composite: string, parts: readonly NodeAction[]): NodeAction[] {
	const seen = new Set<NodeAction>();
	return parts.map((p, i) => {
		if (!(p instanceof NodeAction)) throw new Error(`[Actions] ${composite}: part ${i + 1} is not an action`);
		if (!Number.isFinite(p.duration))
			throw new Error(`[Actions] ${composite}: part ${i + 1} never ends (run a repeatForever by itself)`);
		if (p.target !== null) throw new Error(`[Actions] ${composite}: part ${i + 1} is running; clone it`);
		if (seen.has(p)) return p.clone();
		seen.add(p);
		return p;
	});
}
