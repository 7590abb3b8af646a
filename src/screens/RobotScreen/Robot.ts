// The dialogue engine of the onboarding bot: the script, the dialogue so far, which messages are
// eligible after the answers given and which answers are on offer now. No timers, no screen.
import { action, computed, makeObservable, observableRef, observableShallow } from "mobx";
import { fetch } from "../../data/fetch";
import { LoadState } from "../../data/state";
import {
  isRobotData,
  isRobotAnswer,
  isRobotMessage,
  type RobotAnswer,
  type RobotChainItem,
  type RobotMessage,
} from "./robotTypes";

export const ROBOT_DATA_PATH = "/robot/v2/data.json";

/** The messages eligible after the dialogue `chain`, in script order. */
export function getNextMessages(robotData: readonly RobotMessage[], chain: readonly RobotChainItem[]): RobotMessage[] {
  const given = new Set(chain.filter(isRobotAnswer).map((answer) => answer.id));
  const shown = new Set(chain.filter(isRobotMessage).map((message) => message.id));
  return robotData.filter(
    (message) => !shown.has(message.id) && message.keys.every((key) => key.split("|").some((id) => given.has(id))),
  );
}

/** The batch as it is appended: up to and including its first message that offers answers. */
export function publishedPart(messages: readonly RobotMessage[]): RobotMessage[] {
  const stop = messages.findIndex((message) => message.answers.length > 0);
  return stop === -1 ? [...messages] : messages.slice(0, stop + 1);
}

/** The answers on offer after `chain`: those of its last element when that is a message. */
export function answersOf(chain: readonly RobotChainItem[]): RobotAnswer[] {
  const last = chain[chain.length - 1];
  return isRobotMessage(last) ? last.answers : [];
}

export class Robot {
  chain: RobotChainItem[] = [];
  robotData: RobotMessage[] = [];
  loadState: LoadState = LoadState.None();

  constructor(
    readonly onError: () => void,
    /** The full address of the script on the operator's content host. */
    private readonly dataUrl: string,
  ) {
    makeObservable(this, {
      chain: observableShallow,
      robotData: observableRef,
      loadState: observableRef,
      answers: computed,
      loadRobotData: action,
      publicMessages: action,
      answer: action,
      loaded: action,
      failed: action,
    });
    this.loadRobotData().catch(() => undefined);
  }

  async loadRobotData(): Promise<void> {
    this.loadState = LoadState.Pending();
    try {
      // Outside the account's chain: no account host, no token.
      const response = await fetch(this.dataUrl);
      // A script the engine cannot run is as good as none: the driver then skips the bot.
      if (!isRobotData(response.value)) throw new Error("The bot's script is not a list of robot messages");
      this.loaded(response.value);
    } catch (failure) {
      this.failed();
      throw failure;
    }
  }

  loaded(data: RobotMessage[]): void {
    this.robotData = data;
    this.chain = [data[0]!];
    this.loadState = LoadState.Completed();
  }

  failed(): void {
    this.loadState = LoadState.Error({ meta: { status: 400, errors: [] } });
    this.onError();
  }

  getNextMessages(): RobotMessage[] {
    return getNextMessages(this.robotData, this.chain);
  }

  publicMessages(messages: readonly RobotMessage[]): void {
    this.chain.push(...publishedPart(messages));
  }

  get answers(): RobotAnswer[] {
    return answersOf(this.chain);
  }

  answer(answer: RobotAnswer): void {
    this.chain.push(answer);
  }
}
