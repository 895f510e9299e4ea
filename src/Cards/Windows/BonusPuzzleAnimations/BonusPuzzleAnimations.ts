import {
	Animation,
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import { CardPuzzledView } from "../../View/CardPuzzledView";
import type { CardViewData } from "../../View/CardViewData";
import type { PuzzleSkipper } from "./BonusPuzzleBase";
import { BonusPuzzleCell } from "./BonusPuzzleCell";
import { BonusPuzzleFly } from "./BonusPuzzleFly";

/** Seconds of a piece's move into its slot. */
export const PUZZLE_MOVE_SECONDS = 14 / 60;
/** Seconds after the start of the completion at which its callback runs. */
const COMPLETE_CALLBACK_AT = 1.5;

/**
 * The puzzle card of the chest window and its pieces: the card comes in, each piece flies out of the chest, shrinks
 * into its slot on top of the pieces already there and flashes; a card whose slots are all filled plays its
 * completion with the copies the player had; the card leaves once the last flash is over.
 */
export class BonusPuzzleAnimations extends Component {
	static override props: PropSchema = {
		cardPuzzled: prop.component(CardPuzzledView),
		cardAnimation: prop.component(Animation),
		puzzleInsertAnimation: prop.component(Animation),
		puzzleFlyPrefab: prop.asset("prefab"),
		puzzleCellPrefab: prop.asset("prefab"),
		bonusPuzzleContainer: prop.node(),
		cardContainers: prop.list(prop.node()),
		collectedCardCounter: prop.component(AnimIntLabel),
	};

	cardPuzzled: CardPuzzledView | null = null;
	/** Clips "BlackCardShow", "BlackCardHide" and "BlackCardComplete". */
	cardAnimation: Animation | null = null;
	/** Played when a piece lands. */
	puzzleInsertAnimation: Animation | null = null;
	puzzleFlyPrefab: Prefab | null = null;
	puzzleCellPrefab: Prefab | null = null;
	/** Where the pieces are made. */
	bonusPuzzleContainer: Node | null = null;
	/** Each shows a copy of the card's picture. */
	cardContainers: (Node | null)[] = [];
	collectedCardCounter: AnimIntLabel | null = null;

	private fly: BonusPuzzleFly | null = null;
	private cell: BonusPuzzleCell | null = null;
	private flash: Promise<void> = Promise.resolve();
	private home: Vec2 | null = null;

	/** The piece in flight, or the last one that landed; absent before the first flight and after `clearPuzzles`. */
	get flyingPiece(): BonusPuzzleFly | null {
		return this.fly;
	}

	/** Shows the card, with a fresh copy of its picture in each card container. */
	async setupCard(data: CardViewData): Promise<void> {
		await this.cardPuzzled?.setData(data);
		const picture = this.cardPuzzled?.cardPrefab;
		for (const container of this.cardContainers) {
			if (!container) continue;
			container.destroyAllChildren();
			if (picture) {
				const copy = instantiate(picture);
				copy.setPosition(0, 0);
				copy.opacity = 255;
				container.addChild(copy);
			}
		}
	}

	/** Shows the twelve slot counts. */
	async setupPuzzles(counts: readonly number[]): Promise<void> {
		this.cardPuzzled?.setPuzzles(counts);
	}

	/** The card comes in, at the place of its first show. */
	async playCardShow(skipper?: PuzzleSkipper): Promise<void> {
		if (this.home) this.node.setPosition(this.home);
		else this.home = new Vec2(this.node.x, this.node.y);
		this.node.opacity = 255;
		await this.play("BlackCardShow", skipper);
	}

	/** Waits for the last piece's flash, removes that piece, and the card leaves. */
	async playCardHide(skipper?: PuzzleSkipper): Promise<void> {
		await this.flash;
		this.removeCell();
		await this.play("BlackCardHide", skipper);
	}

	/** The completed card, with "+N" for the copies held before when there were any; `callback` runs 1.5 s in. */
	async playCardComplete(callback: () => void | Promise<void>, count: number): Promise<void> {
		const counter = this.collectedCardCounter;
		if (counter) {
			counter.prefix = "+";
			counter.rawValue = count - 1;
			counter.node.active = count > 1;
		}
		const called = Promisify.inNodeDelay(this.node, COMPLETE_CALLBACK_AT).then(callback);
		await Promise.all([this.play("BlackCardComplete"), called]);
	}

	/** One piece into `slot` (0 to 11), on top of the `stackPosition` pieces the slot held before. */
	async playPuzzleFly(slot: number, stackPosition: number, skipper?: PuzzleSkipper): Promise<void> {
		const view = this.cardPuzzled;
		const slotNode = view?.piecesNodes[slot];
		const picture = slotNode?.children[0];
		const container = this.bonusPuzzleContainer;
		if (!view || !slotNode || !picture || !container) return;
		this.removeFly();
		const fly = this.make(this.puzzleFlyPrefab, BonusPuzzleFly, container);
		if (!fly) return;
		this.fly = fly;
		fly.setup(picture);
		await fly.playFly(skipper);
		const offset = view.getPuzzleInStackOffset(stackPosition);
		const target = NodeUtils.getAttachToPos(fly.node, slotNode, offset);
		const from = new Vec2(fly.node.x, fly.node.y);
		void fly.playScale();
		await Promisify.inNodeTween(fly.node, PUZZLE_MOVE_SECONDS, (t) => {
			fly.node.setPosition(from.x + (target.x - from.x) * t, from.y + (target.y - from.y) * t);
		});
		fly.node.setPosition(target);
		if (this.puzzleInsertAnimation) void Promisify.animationPlay(this.puzzleInsertAnimation);
		this.removeCell();
		const cell = this.make(this.puzzleCellPrefab, BonusPuzzleCell, container);
		if (!cell) return;
		this.cell = cell;
		cell.setup(picture);
		cell.node.setPosition(target);
		this.flash = cell.playFlash();
	}

	/** Empties the card containers and forgets the card. */
	clear(): void {
		for (const container of this.cardContainers) container?.destroyAllChildren();
		this.cardPuzzled?.clear();
	}

	/** Removes the flying and the inserted piece. */
	clearPuzzles(): void {
		this.removeFly();
		this.removeCell();
	}

	private play(clip: string, skipper?: PuzzleSkipper): Promise<void> {
		return this.cardAnimation
			? Promisify.animationPlay(this.cardAnimation, clip, undefined, undefined, skipper)
			: Promise.resolve();
	}

	private make<T extends BonusPuzzleFly | BonusPuzzleCell>(
		prefab: Prefab | null,
		type: new () => T,
		parent: Node,
	): T | null {
		if (!prefab) return null;
		const node = instantiate(prefab);
		parent.addChild(node);
		return node.getComponent(type);
	}

	private removeFly(): void {
		this.fly?.node.destroy();
		this.fly = null;
	}

	private removeCell(): void {
		this.cell?.node.destroy();
		this.cell = null;
		this.flash = Promise.resolve();
	}
}

registerComponent("BonusPuzzleAnimations", BonusPuzzleAnimations, { menu: "Windows/Cards/BonusPuzzleAnimations" });
