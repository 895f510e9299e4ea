import {
	Animation,
	Component,
	input,
	type KeyInput,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { GameServices } from "@/Services/GameServices";

const SPIN_KEYS: ReadonlySet<string> = new Set(["Space", "Enter", "NumpadEnter"]);

/**
 * The push button of the slot: its face sinks while held and asks for a spin at the bottom and at the release;
 * a hold of one second while allowed switches auto-spin on, which asks for a spin every half second.
 */
export class SpinButton extends Component {
	static readonly EVENT_SPIN = "spin";
	static readonly EVENT_TOGGLE = "toggled";
	static readonly TOGGLE_DELAY = 1;
	static readonly EMIT_SPIN_INTERVAL = 0.5;

	static override props: PropSchema = {
		moveContent: prop.node(),
		toggledView: prop.node(),
		untoggledView: prop.node(),
		idleAnimation: prop.component(Animation),
		downY: prop.value(0),
		upY: prop.value(0),
		moveSpeed: prop.value(0),
	};

	/** The face, moved up and down. */
	moveContent: Node | null = null;
	toggledView: Node | null = null;
	untoggledView: Node | null = null;
	/** Invites a press while the game is idle. */
	idleAnimation: Animation | null = null;
	downY = 0;
	upY = 0;
	/** Units of y per second. */
	moveSpeed = 0;

	private _togglable = false;
	private _toggled = false;
	private pressed = false;
	private toggleTimer = 0;
	private emitTimer = 0;
	private releaseScreenOn: (() => void) | null = null;
	private touching = false;
	private keyHeld = false;
	private queueIdle = true;

	/** Auto-spin may be switched on; false also switches it off. */
	get togglable(): boolean {
		return this._togglable;
	}

	set togglable(value: boolean) {
		this._togglable = value;
		if (!value && this._toggled) this.toggled = false;
	}

	/** Auto-spin is on. */
	get toggled(): boolean {
		return this._toggled;
	}

	set toggled(value: boolean) {
		if (value === this._toggled) return;
		this._toggled = value;
		this.holdScreenOn(value);
		if (value && this.moveContent) this.moveContent.y = this.downY;
		this.enabled = true;
		this.pressed = value;
		this.showToggled();
		this.node.emit(SpinButton.EVENT_TOGGLE, value);
	}

	/** Whether the keep-screen-on hold is taken (exactly while auto-spin is on). */
	get keepScreenOn(): boolean {
		return this.releaseScreenOn !== null;
	}

	override onLoad(): void {
		this.enabled = false;
		this.node.on("touchstart", this.onTouchStart, this);
		this.node.on("touchend", this.onTouchEnd, this);
		this.node.on("touchcancel", this.onTouchEnd, this);
		input.on("keydown", this.onKeyDown, this);
		input.on("keyup", this.onKeyUp, this);
		this.showToggled();
	}

	override onDestroy(): void {
		input.off("keydown", this.onKeyDown, this);
		input.off("keyup", this.onKeyUp, this);
		this.holdScreenOn(false);
	}

	/** Switches auto-spin off and lets the face rise, without asking for a spin. */
	reset(): void {
		this._toggled = false;
		this.holdScreenOn(false);
		this.pressed = false;
		this.enabled = true;
		this.showToggled();
		this.refreshIdle();
	}

	/** Tells the button whether the action queue is idle, for the idle animation. */
	setQueueIdle(idle: boolean): void {
		this.queueIdle = idle;
		this.refreshIdle();
	}

	press(): void {
		this.enabled = true;
		this.pressed = true;
		this._toggled = false;
		this.holdScreenOn(false);
		this.toggleTimer = SpinButton.TOGGLE_DELAY;
		this.showToggled();
		this.refreshIdle();
	}

	release(): void {
		this.enabled = true;
		this.pressed = this._toggled;
		this.refreshIdle();
		this.node.emit(SpinButton.EVENT_SPIN);
	}

	override update(dt: number): void {
		const face = this.moveContent;
		if (this.pressed) {
			if (face && face.y > this.downY) {
				face.y = Math.max(this.downY, face.y - this.moveSpeed * dt);
				if (face.y <= this.downY) {
					this.node.emit(SpinButton.EVENT_SPIN);
					this.enabled = this._togglable;
				}
			}
			if (this._togglable) {
				this.toggleTimer -= dt;
				if (!this._toggled && this.toggleTimer <= 0) {
					this.toggled = true;
					this.enabled = false;
					this.node.emit(SpinButton.EVENT_SPIN);
				}
				if (this._toggled) {
					this.emitTimer -= dt;
					if (this.emitTimer < 0) {
						this.emitTimer = SpinButton.EMIT_SPIN_INTERVAL;
						this.node.emit(SpinButton.EVENT_SPIN);
					}
				}
			}
			return;
		}
		if (!face || face.y >= this.upY) {
			if (face) face.y = this.upY;
			this.enabled = false;
			return;
		}
		face.y = Math.min(this.upY, face.y + this.moveSpeed * dt);
		if (face.y >= this.upY) this.enabled = false;
	}

	private onTouchStart(): void {
		this.touching = true;
		this.press();
	}

	private onTouchEnd(): void {
		if (!this.touching) return;
		this.touching = false;
		this.release();
	}

	private onKeyDown(e: KeyInput): void {
		if (!SPIN_KEYS.has(e.code) || e.repeat || this.keyHeld || !this.node.activeInHierarchy) return;
		this.keyHeld = true;
		this.press();
	}

	private onKeyUp(e: KeyInput): void {
		if (!SPIN_KEYS.has(e.code) || !this.keyHeld) return;
		this.keyHeld = false;
		this.release();
	}

	private holdScreenOn(on: boolean): void {
		if (on && !this.releaseScreenOn) this.releaseScreenOn = GameServices.keepScreenOn.acquire();
		if (!on && this.releaseScreenOn) {
			this.releaseScreenOn();
			this.releaseScreenOn = null;
		}
	}

	private showToggled(): void {
		if (this.toggledView) this.toggledView.active = this._toggled;
		if (this.untoggledView) this.untoggledView.active = !this._toggled;
	}

	private refreshIdle(): void {
		const anim = this.idleAnimation;
		if (!anim) return;
		const play = !this.pressed && this.queueIdle;
		anim.node.active = play;
		if (play) anim.play();
		else anim.stop();
	}
}

registerComponent("SpinButton", SpinButton, { menu: "View/SpinButton" });
