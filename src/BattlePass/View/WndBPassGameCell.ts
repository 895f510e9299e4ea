import {
	Animation,
	actions,
	Component,
	instantiate,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Delegate } from "quillfen-events";
import { Promisify } from "@/View/Utils/Promisify";

/** Where a cell of a mini-game stands. */
export enum EBPassCellStates {
	closed = 0,
	shaking = 1,
	opened = 2,
}

const SHAKE_ANGLE = 8;
const SHAKE_STEP = 0.06;
const OPEN_SECONDS = 0.25;

/**
 * A cell of a mini-game: closed under its cover until clicked, then opened on the prize it reveals. A cell whose
 * node has an animation plays its clips by the names below; one without draws the same moments itself.
 */
export class WndBPassGameCell extends Component {
	static override props: PropSchema = { cont: prop.node(), off: prop.node(), notOpened: prop.node() };
	static readonly ANIM_CellClose = "CellClose";
	static readonly ANIM_CellOpen = "CellOpen";
	static readonly ANIM_CellOpening = "CellOpening";
	static readonly ANIM_CellShaking = "CellShaking";
	static readonly ANIM_CellWin = "CellWin";
	static readonly ANIM_CellShow = "CellShow";

	/** Holds the revealed icon. */
	cont: Node | null = null;
	/** The cover of a closed cell. */
	off: Node | null = null;
	/** Holds a fill-up icon on a cell that stayed closed. */
	notOpened: Node | null = null;
	readonly clicked = new Delegate<WndBPassGameCell>();
	private _index = 0;
	private _state = EBPassCellStates.closed;

	get index(): number {
		return this._index;
	}

	get state(): EBPassCellStates {
		return this._state;
	}

	get opened(): boolean {
		return this._state === EBPassCellStates.opened;
	}

	override onLoad(): void {
		this.node.on("click", this.click, this);
	}

	setup(index: number): void {
		this._index = index;
	}

	/** Shows one copy of the icon in the cell, at the icon's own size whatever the holder's scale. */
	setIcon(icon: Node | null): void {
		const cont = this.cont;
		cont?.removeAllChildren();
		this.notOpened?.removeAllChildren();
		if (!icon || !cont) return;
		const copy = instantiate(icon);
		copy.setScale(copy.scaleX / (cont.scaleX || 1), copy.scaleY / (cont.scaleY || 1));
		cont.addChild(copy);
	}

	click(): void {
		this.clicked.event(this);
	}

	setClosed(): void {
		this._state = EBPassCellStates.closed;
		this.node.stopAllActions();
		this.node.angle = 0;
		this.node.setScale(1, 1);
		this.cont?.removeAllChildren();
		this.notOpened?.removeAllChildren();
		if (this.off) {
			this.off.active = true;
			this.off.opacity = 255;
		}
		if (this.cont) this.cont.active = false;
		this.playClip(WndBPassGameCell.ANIM_CellClose);
	}

	setOpened(): void {
		this._state = EBPassCellStates.opened;
		this.node.stopAllActions();
		this.node.angle = 0;
		if (this.off) {
			this.off.active = false;
			this.off.opacity = 255;
		}
		if (this.cont) this.cont.active = true;
		this.playClip(WndBPassGameCell.ANIM_CellOpen);
	}

	playShaking(): void {
		this._state = EBPassCellStates.shaking;
		if (this.playClip(WndBPassGameCell.ANIM_CellShaking)) return;
		this.node.runAction(
			actions.repeatForever(
				actions.sequence(
					actions.rotateTo(SHAKE_STEP, SHAKE_ANGLE),
					actions.rotateTo(SHAKE_STEP * 2, -SHAKE_ANGLE),
					actions.rotateTo(SHAKE_STEP, 0),
				),
			),
		);
	}

	/** The cover fades off the revealed icon; then the cell is open. */
	async playOpening(): Promise<void> {
		this.node.stopAllActions();
		this.node.angle = 0;
		if (this.cont) this.cont.active = true;
		const animation = this.clipOwner(WndBPassGameCell.ANIM_CellOpening);
		if (animation) {
			animation.stop(WndBPassGameCell.ANIM_CellShaking);
			await Promisify.animationPlay(animation, WndBPassGameCell.ANIM_CellOpening);
		} else if (this.off) await Promisify.nodeRunAction(this.off, actions.fadeTo(OPEN_SECONDS, 0));
		this.setOpened();
	}

	playWin(): void {
		if (this.playClip(WndBPassGameCell.ANIM_CellWin)) return;
		this.node.runAction(actions.sequence(actions.scaleTo(0.2, 1.15), actions.scaleTo(0.2, 1)));
	}

	/** Shows a prize the cell would have held, without opening it. */
	playNotOpened(icon: Node | null): void {
		if (!icon || !this.notOpened) return;
		this.notOpened.removeAllChildren();
		const copy = instantiate(icon);
		copy.opacity = 150;
		this.notOpened.addChild(copy);
		if (!this.playClip(WndBPassGameCell.ANIM_CellShow) && this.off) this.off.opacity = 120;
	}

	/** The cell's animation when it has the clip. */
	private clipOwner(clip: string): Animation | null {
		const animation = this.getComponent(Animation);
		return animation?.clips.some((c) => c?.name === clip) ? animation : null;
	}

	/** Starts the clip where the cell has it; false where it has none. */
	private playClip(clip: string): boolean {
		const animation = this.clipOwner(clip);
		animation?.play(clip);
		return animation !== null;
	}
}

registerComponent("WndBPassGameCell", WndBPassGameCell, { menu: "Windows/BPass/WndBPassGameCell" });
