import {
	type Animation,
	actions,
	Node as EngineNode,
	type Node,
	type PageView,
	type Toggle,
	type ToggleContainer,
} from "engine/core";
import { Delegate } from "quillfen-events";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";

const TURN_SECONDS = 0.3;
const NO_INDEX = -1;
/** Clips of the classic switch animation: a turn to a lower page, to a higher page. */
const CLIP_BACKWARD = 0;
const CLIP_FORWARD = 1;

/** The pages of each kind, in tab order. */
export const BPASS_KIND_PAGES: Readonly<Record<EBPTypes, readonly EBPassPages[]>> = {
	[EBPTypes.classic]: [EBPassPages.tasks, EBPassPages.chips, EBPassPages.games],
	[EBPTypes.noLevels]: [EBPassPages.tasks, EBPassPages.games],
};

/** What the scroller turns: the page view and the tab group, and each kind's page nodes and the tabs by page. */
export interface BPassPageScrollerOptions {
	readonly pageView: PageView;
	readonly tabs: ToggleContainer;
	/** Each kind's page nodes by `EBPassPages` (each kind has a task page of its own). */
	readonly pages: Readonly<Record<EBPTypes, readonly (Node | null)[]>>;
	/** The tabs by `EBPassPages`. */
	readonly tabToggles: readonly (Toggle | null)[];
	/** Played as a classic pass turns: clip 0 to a lower page, clip 1 to a higher one, while its node shows. */
	readonly switchAnim?: Animation | null;
}

/**
 * Turns the battle pass window's pages by its tabs only (the player cannot drag them). A kind takes its own pages
 * and tabs into the view, in its order; the others wait in hidden holders. Only the page shown stays active
 * between turns.
 */
export class BPassPageScroller {
	/** Fired with the page shown once a turn has ended. */
	readonly pageChanged = new Delegate<EBPassPages>();
	private readonly pageView: PageView;
	private readonly tabs: ToggleContainer;
	private readonly kindPages: Readonly<Record<EBPTypes, readonly (Node | null)[]>>;
	private readonly tabToggles: readonly (Toggle | null)[];
	private readonly pageHolder: Node;
	private readonly tabHolder: Node;
	private readonly switchAnim: Animation | null;
	private indexOf: number[] = [NO_INDEX, NO_INDEX, NO_INDEX];
	private current = EBPassPages.tasks;
	private kind: EBPTypes | null = null;

	constructor(options: BPassPageScrollerOptions) {
		this.pageView = options.pageView;
		this.tabs = options.tabs;
		this.kindPages = options.pages;
		this.tabToggles = options.tabToggles;
		this.switchAnim = options.switchAnim ?? null;
		this.pageHolder = holder("pagesAside", this.pageView.node);
		this.tabHolder = holder("tabsAside", this.tabs.node);
		this.pageView.enabled = false;
		this.pageView.node.on("scroll_end", this.onScrollEnded, this);
		this.tabToggles.forEach((tab, page) => {
			tab?.node.on("toggle", (t: Toggle) => this.onTab(page, t), this);
		});
	}

	get page(): EBPassPages {
		return this.current;
	}

	/** Shows the page at once, without a turn. */
	set page(page: EBPassPages) {
		const index = this.indexOf[page] ?? NO_INDEX;
		if (index === NO_INDEX) return;
		this.current = page;
		this.tabToggles[page]?.setChecked(true, false);
		this.showOnly(page);
		this.pageView.setCurrentPageIndex(index);
	}

	/** The kind whose pages are in the view. */
	get bpType(): EBPTypes | null {
		return this.kind;
	}

	/** Takes the kind's pages and tabs into the view in its order; the others go aside. */
	setBPType(kind: EBPTypes): void {
		this.kind = kind;
		for (const tab of this.tabToggles) tab?.node.setParent(this.tabHolder);
		for (const page of this.pageView.removeAllPages()) page.setParent(this.pageHolder);
		this.indexOf = [NO_INDEX, NO_INDEX, NO_INDEX];
		BPASS_KIND_PAGES[kind].forEach((page, index) => {
			const tab = this.tabToggles[page];
			const node = this.kindPages[kind][page];
			if (tab) tab.node.setParent(this.tabs.node);
			if (node) {
				node.removeFromParent(false);
				this.pageView.addPage(node);
			}
			this.indexOf[page] = index;
		});
		this.pageView.enabled = false;
		if (this.indexOf[this.current] === NO_INDEX) this.current = EBPassPages.tasks;
		this.page = this.current;
	}

	/** Turns to the page on the next frame, by turning its tab on. */
	scrollToPage(page: EBPassPages): void {
		this.nextFrame(() => this.tabToggles[page]?.setChecked(true, true));
	}

	/** While locked the tabs take no taps. */
	setLocked(locked: boolean): void {
		for (const tab of this.tabToggles) if (tab) tab.interactable = !locked;
	}

	private onTab(page: EBPassPages, tab: Toggle): void {
		const index = this.indexOf[page] ?? NO_INDEX;
		if (!tab.isChecked || page === this.current || index === NO_INDEX) return;
		const kind = this.kind ?? EBPTypes.classic;
		if (kind === EBPTypes.classic && this.switchAnim?.node.activeInHierarchy) {
			this.switchAnim.play(page > this.current ? CLIP_FORWARD : CLIP_BACKWARD);
		}
		for (const p of BPASS_KIND_PAGES[kind]) {
			const node = this.kindPages[kind][p];
			if (node) node.active = true;
		}
		this.pageView.enabled = true;
		this.pageView.scrollToPage(index, TURN_SECONDS);
	}

	private onScrollEnded(): void {
		this.nextFrame(() => {
			const shown = this.pageView.getCurrentPageIndex();
			const page = this.indexOf.indexOf(shown);
			this.current = page === NO_INDEX ? EBPassPages.tasks : (page as EBPassPages);
			this.tabToggles[this.current]?.setChecked(true, false);
			this.pageView.enabled = false;
			this.showOnly(this.current);
			this.pageChanged.event(this.current);
		});
	}

	private showOnly(page: EBPassPages): void {
		this.kindPages[this.kind ?? EBPTypes.classic].forEach((node, p) => {
			if (node && node.parent === this.pageView.content) node.active = p === page;
		});
	}

	private nextFrame(run: () => void): void {
		this.pageView.node.runAction(actions.sequence(actions.delayTime(0), actions.callFunc(run)));
	}
}

function holder(name: string, beside: Node): Node {
	const node = new EngineNode(name);
	node.active = false;
	beside.parent?.addChild(node);
	return node;
}
