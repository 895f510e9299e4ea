/*
 * Draws a wheel from one template sector and shows the turn, flapper angle and selection it is
 * given, computing no motion itself. VipWheelSimulator reads the geometry when it is built, then
 * on each update turns the wheel, deflects the flapper, selects a sector and places the pins. The
 * play methods just store a highlight mode, which selectSector applies on its next call.
 */
import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EVipWheelTypes, type IVipWheelGeometry } from "../VipWheelGeometry";
import { EVipWheelHighlights } from "./EVipWheelHighlights";
import { VipWheelViewSector } from "./VipWheelViewSector";

/** One drawn prize wheel: its sectors and pins turning under a fixed flapper. */
export class VipWheelView extends Component implements IVipWheelGeometry {
	static override props: PropSchema = {
		wheelType: prop.enum(EVipWheelTypes),
		numSectors: prop.value(12),
		wheelRadius: prop.value(200),
		pinRadius: prop.value(8),
		ratchetDistance: prop.value(150),
		ratchetRadius: prop.value(6),
		ratchetHeight: prop.value(60),
		ratchetMaxDegree: prop.value(30),
		sectorsContainer: prop.node(),
		pinsContainer: prop.node(),
		ratchet: prop.node(),
	};

	wheelType = EVipWheelTypes.inside;
	numSectors = 12;
	wheelRadius = 200;
	pinRadius = 8;
	ratchetDistance = 150;
	ratchetRadius = 6;
	ratchetHeight = 60;
	ratchetMaxDegree = 30;
	/** Holds the sectors; its first child is the one the others are made from. */
	sectorsContainer: Node | null = null;
	pinsContainer: Node | null = null;
	ratchet: Node | null = null;
	private mode = EVipWheelHighlights.glow;
	private played: EVipWheelHighlights | null = null;
	private _sectors: VipWheelViewSector[] | null = null;

	/** The sectors in order, made from the first one on first read. */
	get sectors(): readonly VipWheelViewSector[] {
		if (this._sectors) return this._sectors;
		const container = this.sectorsContainer;
		const first = container?.children[0];
		// The empty result is cached too, so a container assigned after the first read is not
		// picked up.
		if (!container || !first) {
			this._sectors = [];
			return this._sectors;
		}
		// With 12 sectors and one child this adds 11 copies; children beyond the count are hidden
		// below, not removed.
		while (container.children.length < this.numSectors) container.addChild(instantiate(first));
		container.children.forEach((child, i) => {
			child.active = i < this.numSectors;
		});
		this._sectors = container.children
			.slice(0, this.numSectors)
			.map((child) => child.getComponent(VipWheelViewSector))
			.filter((s): s is VipWheelViewSector => s !== null);
		// Runs after the copying, because setup can move a pin's pivot out of its sector and a
		// later copy of the first would then lack it.
		this._sectors.forEach((s, i) => {
			s.setup(i, this.numSectors, this.pinsContainer);
		});
		return this._sectors;
	}

	/** Selects the sector at that index (none when absent) and plays its highlight when it changed. */
	selectSector(index?: number): VipWheelViewSector | undefined {
		let chosen: VipWheelViewSector | undefined;
		for (const sector of this.sectors) {
			const on = sector.index === index;
			const became = on && !sector.selected;
			if (!on && sector.selected) sector.playHighlight(EVipWheelHighlights.off);
			sector.selected = on;
			if (on) {
				chosen = sector;
				// Replays on the sector already selected when the mode has changed since the last
				// play, so a win shows without the wheel moving.
				if (became || this.played !== this.mode) {
					this.played = this.mode;
					sector.playHighlight(this.mode);
				}
			} else {
				// Clears this pin's displacement, so a caller must set pin offsets after
				// selecting, as VipWheelSimulator.update does.
				sector.pinOffset = 0;
			}
		}
		return chosen;
	}

	setWheelTurn(turn: number): void {
		// A quarter turn, 0.25, gives -90 degrees; both containers take the same angle to keep
		// pins on their sectors.
		const angle = -360 * turn;
		if (this.sectorsContainer) this.sectorsContainer.angle = angle;
		if (this.pinsContainer) this.pinsContainer.angle = angle;
	}

	/** Deflects the flapper by `b` radians. */
	setRatchetAngle(b: number): void {
		// A deflection of π/6 becomes 30 degrees, applied as -30 on an inside wheel.
		const degrees = (b * 180) / Math.PI;
		if (this.ratchet) this.ratchet.angle = this.wheelType === EVipWheelTypes.inside ? -degrees : degrees;
	}

	playIdle(on: boolean): void {
		this.mode = on ? EVipWheelHighlights.glow : EVipWheelHighlights.off;
	}

	playSpinning(on: boolean): void {
		this.mode = on ? EVipWheelHighlights.glow : EVipWheelHighlights.off;
	}

	playWin(): void {
		this.mode = EVipWheelHighlights.win;
	}

	/** The highlight the next selection plays. */
	get highlightMode(): EVipWheelHighlights {
		return this.mode;
	}
}

registerComponent("VipWheelView", VipWheelView, { menu: "View/Vip/VipWheelView" });
