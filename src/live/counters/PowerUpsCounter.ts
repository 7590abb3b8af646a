// The number of new power-ups that the cabinet tab adds to its badge. The power-ups store of the
// growth subsystem is registered under this class in the stores map; until it is, there are none.
export class PowerUpsCounter {
  readonly isNew: boolean = false;
  readonly newCount: number = 0;
}
