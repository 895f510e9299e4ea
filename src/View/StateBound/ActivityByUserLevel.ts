/*
 * Tests the player's level against an inclusive range and writes the target directly. It evaluates
 * at load, at enable and on the player's update event, which it follows until destroy, even while
 * its node is inactive.
 */
import { Component, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { UserMan } from "@/Game/UserMan";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";
import { viewKitHost } from "@/View/ViewKitHost";

/** Shows its target while the player's level lies in `range` (x the lowest, y the highest, both included). */
export class ActivityByUserLevel extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		inverse: prop.value(false),
		range: prop.value(new Vec2()),
	};

	target: Node | null = null;
	inverse = false;
	range = new Vec2();
	private _user: UserMan | null = null;

	override onLoad(): void {
		this._user = viewKitHost().user;
		this._user.on(UserMan.EVENT_PLAYER_UPDATED, this, this.onPlayerUpdated);
		this.onPlayerUpdated();
	}

	override onEnable(): void {
		this.onPlayerUpdated();
	}

	override onDestroy(): void {
		this._user?.off(UserMan.EVENT_PLAYER_UPDATED, this, this.onPlayerUpdated);
	}

	onPlayerUpdated(): void {
		if (!this.target || !this._user) return;
		// Without a player the level counts as 0.
		const level = this._user.player?.level ?? 0;
		// With range (5, 10) levels 5 and 10 show the target while 4 and 11 hide it; `inverse`
		// swaps this. A range whose x exceeds its y contains no level.
		SwitchActivity.set(this.target, (this.range.x <= level && level <= this.range.y) !== this.inverse);
	}
}

registerComponent("ActivityByUserLevel", ActivityByUserLevel, { menu: "ViewUtils/Active/ByUserLevel" });
