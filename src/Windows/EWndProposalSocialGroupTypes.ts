/** What the social group offer promises. */
export enum EWndProposalSocialGroupTypes {
	giftPromos = 0,
	cards = 1,
}
