import { ZendeskChat } from "@/Utils/ZendeskChat";
import { NotifProviderBase } from "./NotifProviderBase";

/** The support chat's messages that arrived while it was hidden; never held still by the spin lock. */
export class NotifProviderZendeskUnread extends NotifProviderBase {
	constructor() {
		super();
		ZendeskChat.unreadChanged.on(this, () => this.issueChanged());
	}

	get notifCount(): number {
		return ZendeskChat.unreadCount;
	}
}
