import {
	actions,
	Component,
	ease,
	instantiate,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import type { VillageItemState } from "@/Game/GameTypes";
import { Promisify } from "@/View/Utils/Promisify";
import { ArrowState } from "./ArrowState";
import { ProgressWidths } from "./ProgressWidths";

const ARROW_STEP = 0.3;
const LEVEL_STEP = 0.25;
const FADE_STEP = 0.1;

function wait(node: Node, seconds: number): Promise<void> {
	return Promisify.nodeRunAction(node, actions.delayTime(seconds));
}

/**
 * The shop row's bar, left to right: a star per level reached, an arrow per stage of the current level (reached,
 * bought by the coins now, still to buy), a star per level still to reach.
 */
export class WndVillageShopItemProgress extends Component {
	static override props: PropSchema = {
		starsOpened: prop.node(),
		arrows: prop.node(),
		starsClosed: prop.node(),
	};
	static readonly ArrowsMaxCount = 7;
	static readonly ArrowsMinWidth = 40;
	static readonly ArrowsMaxWidth = 140;
	static readonly StarArrowSpan = 18;

	starsOpened: Node | null = null;
	arrows: Node | null = null;
	starsClosed: Node | null = null;

	state: VillageItemState | null = null;
	/** The stages the coins buy now. */
	upStages = 0;
	isTweening = false;
	readonly widths = ProgressWidths.createEmpty();

	/** The width of the arrows of n stages. */
	static arrowsWidth(n: number): number {
		if (n <= 0) return 0;
		const max = WndVillageShopItemProgress.ArrowsMaxWidth;
		const min = WndVillageShopItemProgress.ArrowsMinWidth;
		const count = WndVillageShopItemProgress.ArrowsMaxCount;
		return max + ((min - max) * (count - n)) / (count - 1);
	}

	/** The part widths of a state on a bar `w` wide. */
	static widthsOf(state: VillageItemState, w: number): ProgressWidths {
		const { level, levelMax } = state;
		if (level <= 0) return new ProgressWidths(0, 0, w, 0);
		if (level >= levelMax) return new ProgressWidths(w, 0, 0, 0);
		if (state.damaged || state.stages <= 0)
			return new ProgressWidths((w * level) / levelMax, 0, w * (1 - level / levelMax), 0);
		const span = WndVillageShopItemProgress.StarArrowSpan;
		const a = WndVillageShopItemProgress.arrowsWidth(state.stages);
		const u = (w - a - 2 * span) / (levelMax - 1);
		return new ProgressWidths(u * level, a, u * (levelMax - level), span - u / 2);
	}

	/** Shows a state with the stages the coins buy. */
	setData(state: VillageItemState, coins: number): void {
		this.state = state;
		this.upStages = state.level > 0 && !state.damaged && !state.completed ? state.getUpStages(coins) : 0;
		this.updateByStages();
	}

	updateByStages(state: VillageItemState | null = this.state): void {
		if (!state) return;
		const { level, levelMax } = state;
		WndVillageShopItemProgress.showCount(this.starsOpened, level);
		const closed = WndVillageShopItemProgress.showCount(this.starsClosed, Math.max(0, levelMax - level));
		for (const star of closed) if (star.children[1]) star.children[1].active = false;
		const inLevel = level > 0 && level < levelMax;
		const arrows = WndVillageShopItemProgress.showCount(this.arrows, inLevel ? state.stages : 0);
		const reach = state.stage + this.upStages;
		arrows.forEach((arrow, i) => {
			const look = i < state.stage ? ArrowState.opened : i < reach ? ArrowState.next : ArrowState.closed;
			arrow.children.forEach((child, k) => {
				child.active = k === look || (look === ArrowState.next && k === ArrowState.closed);
				child.opacity = 255;
			});
		});
		const w = WndVillageShopItemProgress.widthsOf(state, this.node.width);
		Object.assign(this.widths, w);
		if (this.arrows) this.arrows.opacity = state.damaged || w.arrows === 0 ? 0 : 255;
		this.layout();
	}

	/** The stages the coins buy blink; so does the star this purchase reaches. */
	setBlinkAlpha(alpha: number): void {
		for (const arrow of this.arrows?.children ?? []) {
			const next = arrow.children[ArrowState.next];
			if (arrow.active && next?.active) next.opacity = 255 * alpha;
		}
		const state = this.state;
		if (!state || state.completed || this.isTweening) return;
		const star = this.starsClosed?.children[0]?.children[1];
		if (!star) return;
		const blinks = state.level === 0 || state.damaged || state.stagesLeft === this.upStages;
		star.active = blinks;
		if (blinks) star.opacity = 255 * alpha;
	}

	/** The arrows bought turn reached, the one after them turns next. */
	async tweenStagesUp(): Promise<void> {
		const state = this.state;
		if (!state) return;
		this.isTweening = true;
		const arrows = this.arrows?.children.filter((a) => a.active) ?? [];
		const bought = arrows.slice(state.stage, state.stage + this.upStages);
		await this.tweenArrows(ArrowState.next, ArrowState.opened, bought);
		const after = arrows[state.stage + this.upStages];
		if (after) await this.tweenArrows(ArrowState.closed, ArrowState.next, [after]);
		this.upStages = 0;
		this.isTweening = false;
	}

	/** The bar moves on to the next level; the new star pops. */
	async tweenLevelUp(preview?: () => Promise<void>): Promise<void> {
		const state = this.state;
		if (!state) return;
		this.isTweening = true;
		const target = state.getNextState(state.stagesLeft);
		const running = preview?.();
		const w = this.node.width;
		const to = new ProgressWidths(
			(w * target.level) / target.levelMax,
			0,
			(w * (target.levelMax - target.level)) / target.levelMax,
			0,
		);
		if (state.level > 0 && this.arrows) {
			this.arrows.runAction(actions.fadeTo(FADE_STEP, 0));
			await wait(this.node, FADE_STEP);
			const from = new ProgressWidths(this.widths.opened, this.widths.arrows, this.widths.closed, this.widths.space);
			const steps = 8;
			for (let i = 1; i <= steps; i++) {
				await wait(this.node, LEVEL_STEP / steps);
				ProgressWidths.lerp(ease.easeSineInOut()(i / steps), from, to, this.widths);
				this.layout();
			}
		}
		this.upStages = 0;
		this.updateByStages(target);
		Object.assign(this.widths, to);
		if (this.arrows) this.arrows.opacity = 0;
		this.layout();
		const stars = this.starsOpened?.children.filter((s) => s.active) ?? [];
		const star = stars[stars.length - 1];
		if (star) {
			star.runAction(actions.sequence(actions.scaleTo(0.1875, 1.2), actions.scaleTo(0.1875, 1)));
			await wait(this.node, 0.375);
		}
		await running;
		this.state = target;
		this.isTweening = false;
	}

	/** Each arrow's look fades from one child to another while the arrow swells. */
	async tweenArrows(from: ArrowState, to: ArrowState, arrows: readonly Node[]): Promise<void> {
		for (const arrow of arrows) {
			const a = arrow.children[from];
			const b = arrow.children[to];
			if (a) {
				a.active = true;
				a.opacity = 255;
				a.runAction(
					actions.sequence(
						actions.fadeTo(ARROW_STEP, 0),
						actions.callFunc(() => {
							a.active = false;
							a.opacity = 255;
						}),
					),
				);
			}
			if (b) {
				b.active = true;
				b.opacity = 0;
				b.runAction(actions.fadeTo(ARROW_STEP, 255).easing(ease.easeSineInOut()));
			}
			arrow.runAction(actions.sequence(actions.scaleTo(ARROW_STEP / 2, 1.2), actions.scaleTo(ARROW_STEP / 2, 1)));
		}
		await wait(this.node, ARROW_STEP);
	}

	/** Places the three parts left to right with their widths and gaps, children spread evenly in each. */
	private layout(): void {
		const w = this.widths;
		let x = -this.node.width / 2;
		const place = (container: Node | null, width: number) => {
			if (!container) return;
			container.setPosition(x + width / 2, 0);
			container.width = width;
			const shown = container.children.filter((c) => c.active);
			shown.forEach((child, i) => {
				child.setPosition(-width / 2 + ((i + 0.5) * width) / shown.length, 0);
			});
			x += width;
		};
		place(this.starsOpened, w.opened);
		x += w.space;
		place(this.arrows, w.arrows);
		x += w.space;
		place(this.starsClosed, w.closed);
	}

	/** Shows n children of the container, cloning its first child as needed; returns the shown ones. */
	private static showCount(container: Node | null, n: number): Node[] {
		if (!container) return [];
		const first = container.children[0];
		if (!first) return [];
		while (container.children.length < n) container.addChild(instantiate(first));
		container.children.forEach((child, i) => {
			child.active = i < n;
		});
		return container.children.slice(0, n);
	}
}

registerComponent("WndVillageShopItemProgress", WndVillageShopItemProgress, {
	menu: "Windows/WndVillageShopItemProgress",
});
