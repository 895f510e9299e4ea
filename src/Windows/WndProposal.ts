import { registerComponent } from "engine/core";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndProposalInfo } from "./WndProposalInfo";

/** The base of the offer windows: the accept button accepts the offer and closes the window. */
export class WndProposal extends VoWnd {
	/** The request shown, when it is an offer. */
	protected get proposal(): WndProposalInfo | null {
		const info = this.info;
		return info instanceof WndProposalInfo ? info : null;
	}

	/** The accept button: nothing while the window cannot close. */
	clickAccept(): void {
		if (!this.getCanClose()) return;
		this.proposal?.accept();
		this.close();
	}
}

registerComponent("WndProposal", WndProposal, { menu: "Windows/Proposal/Base" });
