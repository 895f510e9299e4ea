import { actions, Button, Component, type Node, type PropSchema, prop, registerComponent, Sprite } from "engine/core";
import { Delegate } from "quillfen-events";
import type { IWaitView } from "@/Services/IWaitView";

const FADE_SECONDS = 0.25;

/**
 * The blocking overlay shown while the game waits for something; counted, so that several waiters share it. An
 * optional ring drains while a time limit runs, and the overlay stays until every waiter has hidden it.
 */
export class WaitView extends Component implements IWaitView {
	static override props: PropSchema = { content: prop.node(), timeoutSprite: prop.component(Sprite) };

	/** The overlay; its button swallows input while enabled. */
	content: Node | null = null;
	/** A filled ring that drains while a time limit runs. */
	timeoutSprite: Sprite | null = null;
	readonly isActiveChanged = new Delegate<boolean>();

	private nextId = 0;
	private readonly open: number[] = [];
	private timeout: number | undefined = undefined;
	private elapsed = 0;

	get isActive(): boolean {
		return this.content?.active ?? false;
	}

	show(timeout?: number): () => void {
		const content = this.content;
		if (this.open.length === 0 && content) {
			const wasActive = content.active;
			content.active = true;
			content.stopAllActions();
			content.opacity = 1;
			content.runAction(actions.fadeTo(FADE_SECONDS, 255));
			this.blocker(true);
			if (!wasActive) this.isActiveChanged.event(true);
		}
		const id = this.nextId++;
		this.open.push(id);
		if (timeout !== undefined) this.setTimeout(timeout);
		return () => this.hide(id);
	}

	promise<T>(p: Promise<T>): Promise<T> {
		const hide = this.show();
		p.then(hide, hide);
		return p;
	}

	setTimeout(seconds: number): void {
		if (this.open.length === 0) return;
		if (this.timeout !== undefined) this.timeout = Math.max(this.timeout, seconds);
		else {
			this.timeout = seconds;
			this.elapsed = 0;
		}
		if (this.timeoutSprite) this.timeoutSprite.node.active = true;
	}

	/** A handler slot of the prefab. */
	clickContinue(): void {}

	override update(dt: number): void {
		const content = this.content;
		if (content?.active && content.opacity <= 0) {
			content.active = false;
			this.isActiveChanged.event(false);
		}
		if (this.timeout === undefined || !this.timeoutSprite) return;
		this.elapsed += dt;
		this.timeoutSprite.fillRange = Math.max(0, 1 - this.elapsed / this.timeout);
		if (this.elapsed >= this.timeout) this.resetCountdown();
	}

	private hide(id: number): void {
		const i = this.open.indexOf(id);
		if (i < 0) return;
		this.open.splice(i, 1);
		if (this.open.length > 0) return;
		this.content?.stopAllActions();
		this.content?.runAction(actions.fadeTo(FADE_SECONDS, 0));
		this.blocker(false);
		this.resetCountdown();
	}

	private resetCountdown(): void {
		this.timeout = undefined;
		this.elapsed = 0;
		if (this.timeoutSprite) {
			this.timeoutSprite.fillRange = 1;
			this.timeoutSprite.node.active = false;
		}
	}

	private blocker(on: boolean): void {
		const button = this.content?.getComponent(Button);
		if (button) button.enabled = on;
	}
}

registerComponent("WaitView", WaitView, { menu: "View/WaitView" });
