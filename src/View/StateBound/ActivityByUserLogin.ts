/*
 * Writes to the target whether the user's state is logged in, once at load and again on the login
 * event. Enabling the switch does not evaluate again, and the subscription is held until destroy.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { UserMan, UserManStates } from "@/Game/UserMan";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";
import { viewKitHost } from "@/View/ViewKitHost";

/** Shows its target once the player is logged in. */
export class ActivityByUserLogin extends Component {
	static override props: PropSchema = { target: prop.node() };

	target: Node | null = null;
	private _user: UserMan | null = null;

	override onLoad(): void {
		this._user = viewKitHost().user;
		this._user.on(UserMan.EVENT_LOGGED_IN, this, this.updateTarget);
		this.updateTarget();
	}

	override onDestroy(): void {
		this._user?.off(UserMan.EVENT_LOGGED_IN, this, this.updateTarget);
	}

	updateTarget(): void {
		// The state is read rather than assumed from the event, so the call at load is right
		// whether login has already happened or not.
		if (this.target && this._user) SwitchActivity.set(this.target, this._user.state === UserManStates.LoggedIn);
	}
}

registerComponent("ActivityByUserLogin", ActivityByUserLogin, { menu: "ViewUtils/Active/ByUserLogin" });
