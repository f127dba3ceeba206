/** The product's ad settings: the rewarded-ad unit id, none where the product shows no ads (iOS). */
export class AdServiceSettings {
  constructor(readonly rewardedAdUnitId: string | null) {}
}
