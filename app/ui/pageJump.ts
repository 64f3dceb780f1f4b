import { go } from './navigation';
import * as T from './pageTitles';
import { hiddenBars as bars, type SceneId } from './sceneKeys';
import { toastShort } from './toast';

/** Opens the scene of a page-title constant; any other title only says it is not built yet. */
export function pageJump(title: string, argument?: unknown): void {
  const id = argument as SceneId;
  switch (title) {
    case T.LOGIN: return go('login', bars);
    case T.EDUCTION: return go('eduction', bars);
    case T.EDUCTIONDETAIL: return go('eductionDetail', { ...bars, id });
    case T.HYPERURICEMIA: return go('hyperuricemia', bars);
    case T.GNSFOLLOWLIST: return go('gnsFollowList', { ...bars, id });
    case T.GNSFOLLOWINFO: return go('gnsFollowInfo', { ...bars, id });
    case T.INSPECTOINTREND: return go('inspectionTrend', { ...bars, category: argument as number });
    case T.ADDPRESSURE: return go('addPressure', bars);
    case T.ADDGLUCOSE: return go('addGlucose', bars);
    case T.MESSAGE: return go('message', { ...bars, category: argument as number });
    case T.CHAGEPHONE: return go('changePhone', { ...bars, id });
    case T.CHAGEUSER: {
      const [changeId, address, hraddress] = (Array.isArray(argument) ? argument : []) as [SceneId?, string?, string?];
      return go('changeUser', { ...bars, id: changeId, address, hraddress });
    }
    case T.INFORMATION: return go('information', bars);
    case T.RESETPWD: return go('resetPwd', {});
    default: toastShort('正在建设中...');
  }
}
