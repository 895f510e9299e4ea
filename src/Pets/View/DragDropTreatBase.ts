import { actions, ease, type Node } from "engine/core";
import { Delegate } from "quillfen-events";
import { Action } from "@/Utils/Action";
import { DragDropBase } from "@/View/Utils/DragDropBase";
import { Promisify } from "@/View/Utils/Promisify";

/** Seconds of the picture's growth, shrink and fade. */
const REACT_SECONDS = 0.2;

/**
 * A treat dragged onto a pet: its picture grows over a target and, let go there, shrinks away while the owner feeds
 * that target; let go elsewhere it glides back. A drag starts only while `dragEnabled`.
 */
export abstract class DragDropTreatBase extends DragDropBase {
	/** Fired with the target node when the treat is let go over a target. */
	readonly dropped = new Action<Node>();
	/** Fired when the treat is let go over no target. */
	readonly cancelled = new Delegate<void>();
	/** Whether a drag may start; the owner sets it from its stock. */
	dragEnabled = true;

	override get canDrag(): boolean {
		return this.dragEnabled;
	}

	override onLoad(): void {
		super.onLoad();
		this.dragItem?.setScale(0, 0);
	}

	/** The base shows the picture at full size; subclasses give the targets. */
	protected onDragStartTargets(): readonly Node[] | null {
		this.dragItem?.stopAllActions();
		this.dragItem?.setScale(1, 1);
		return null;
	}

	protected override onDragOver(): void {
		this.scaleItem(1.2);
	}

	protected override onDragOut(): void {
		this.scaleItem(1);
	}

	protected override onDragCancel(): void {
		this.scaleItem(1);
		this.cancelled.event();
	}

	protected async onDrop(): Promise<void> {
		const target = this.curTarget;
		if (target) this.dropped.event(target);
		const item = this.dragItem;
		if (!item) return;
		item.stopAllActions();
		await Promisify.nodeRunAction(item, actions.scaleTo(REACT_SECONDS, 0).easing(ease.easeSineInOut()));
	}

	private scaleItem(scale: number): void {
		const item = this.dragItem;
		if (!item) return;
		item.stopAllActions();
		item.runAction(actions.scaleTo(REACT_SECONDS, scale).easing(ease.easeSineInOut()));
	}
}
