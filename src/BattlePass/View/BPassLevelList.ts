import { instantiate, type Node, type ScrollView } from "engine/core";
import type { BPassMan } from "../BPassMan";
import { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";

/** The window's parts of the level list. */
export interface IBPassLevelListParts {
	/** The template of a level entry, copied for every level. */
	readonly entryLevelPrefab: Node | null;
	readonly levelsScroll: ScrollView | null;
	/** The level list's content, which holds the entries. */
	readonly levelsCont: Node | null;
	/** The entries' shared top layer, above every entry. */
	readonly levelsContTop: Node | null;
}

/** The battle pass window's level list: one entry per level, made once and never destroyed. */
export class BPassLevelList {
	private readonly made: WndBPassProgressEntryLevel[] = [];
	private height = 0;

	constructor(
		private readonly parts: IBPassLevelListParts,
		private readonly onCollect: (entry: WndBPassProgressEntryLevel) => void,
	) {}

	/** The level entries made so far. */
	get entries(): readonly WndBPassProgressEntryLevel[] {
		return this.made;
	}

	/** The height of one entry. */
	get entryHeight(): number {
		return this.height;
	}

	/** Makes the entries the levels need, sizes the list and fills every entry; false without the list's content. */
	fill(bpass: BPassMan): boolean {
		const cont = this.parts.levelsCont;
		if (!cont) return false;
		const { entryLevelPrefab, levelsContTop } = this.parts;
		const levels = bpass.levels;
		for (let i = this.made.length; i < levels.length && entryLevelPrefab; i++) {
			const node = instantiate(entryLevelPrefab);
			cont.addChild(node);
			this.height = node.height;
			node.setPosition(0, -(i + 0.5) * node.height);
			const entry = node.getComponent(WndBPassProgressEntryLevel);
			if (!entry) break;
			entry.init(i + 1, levelsContTop);
			entry.collectClicked.on(this, this.onCollect);
			this.made.push(entry);
		}
		if (levelsContTop) levelsContTop.setSiblingIndex(cont.children.length - 1);
		cont.height = this.height * levels.length;
		this.made.forEach((entry, i) => {
			const info = levels[i];
			entry.setActive(info !== undefined);
			if (info) entry.setData(info, bpass.progress);
		});
		return true;
	}

	/**
	 * Jumps the level list to an offset from its top, clamped to the list's range. The list's content hangs from
	 * the top of its view (both anchored at their top edge), so the offset is the content's y; this holds while the
	 * window is still scaling in, when the view's bounds on screen are not yet its own.
	 */
	scrollTo(offset: number): void {
		const cont = this.parts.levelsCont;
		const view = this.parts.levelsScroll;
		if (!cont || !view) return;
		view.stopAutoScroll();
		cont.y = Math.min(Math.max(0, cont.height - view.node.height), Math.max(0, offset));
	}
}
