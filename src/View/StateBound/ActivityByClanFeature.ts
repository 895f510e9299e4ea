/*
 * Turns the clan feature's status into the base class's shown-or-hidden value. The signal is
 * followed from load to destroy rather than from enable to disable, so a switch that hides its own
 * node still hears the change that brings it back.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import type { IClanFeatureFact } from "./IStateSources";
import { StateFacts } from "./StateFacts";

/** Shows for the chosen statuses of the clan feature. */
export class ActivityByClanFeature extends ActivityByBoolean {
	static override props: PropSchema = {
		...ActivityByBoolean.props,
		statusAvailable: prop.value(true),
		statusMember: prop.value(true),
	};

	statusAvailable = true;
	statusMember = true;
	private _feature: IClanFeatureFact | null = null;

	override onLoad(): void {
		this._feature = StateFacts.clanFeature();
		this._feature?.changed.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		this._feature?.changed.off(this, this.doUpdate);
		this._feature = null;
	}

	getValue(): boolean {
		const status = StateFacts.clanFeature()?.status;
		// An absent status matches neither flag, so the value is then false before `inverse` is
		// applied.
		return (this.statusAvailable && status === "available") || (this.statusMember && status === "member");
	}
}

registerComponent("ActivityByClanFeature", ActivityByClanFeature, { menu: "ViewUtils/Active/ByClanFeature" });
