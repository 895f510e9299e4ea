/*
 * Binds a count circle to a badge source looked up by the name in its property, once, when the
 * component starts; a provider set before then is replaced.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { viewKitHostOrNull } from "@/View/ViewKitHost";
import type { INotifProvider } from "./INotifProvider";
import { NotifCircle } from "./NotifCircle";

function isProvider(v: unknown): v is INotifProvider {
	const p = v as INotifProvider | null | undefined;
	return typeof p?.notifCount === "number" && typeof p.countChanged?.on === "function";
}

/** A count circle that takes the badge manager's source of its name: "Followers" or "notifsFollowers". */
export class NotifCircleNamed extends NotifCircle {
	static override props: PropSchema = { ...NotifCircle.props, notifName: prop.value("") };

	notifName = "";

	override start(): void {
		let man: object | null = null;
		try {
			man = viewKitHostOrNull()?.notifs ?? null;
		} catch {
			man = null;
		}
		// `in` also finds inherited getters, such as those NotifHub defines on its prototype.
		const named = (name: string): unknown => (man && name in man ? Reflect.get(man, name) : undefined);
		const found = named(this.notifName) ?? named(`notifs${this.notifName}`);
		// An empty name, or a member that is no badge source such as `lock`, gives null, which
		// hides the circle.
		this.provider = this.notifName && isProvider(found) ? found : null;
		super.start();
	}
}

registerComponent("NotifCircleNamed", NotifCircleNamed, { menu: "View/NotifCircleNamed" });
