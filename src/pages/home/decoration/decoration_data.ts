import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { CacheManager } from '@/common/manager/cache_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustJsonDecode, adjustList, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { fileSystem, joinPath } from '@/platform/filesystem';
import { recordFirstScreenPictures } from './first_screen_pictures';
import { DecorateModuleModel, DecoratePageSettingModel } from './model/decorate_module_model';
import { loadModuleViewsNamedIn } from './module_view_registry';
import { isSessionEnded } from '@/common/http/http';

/** How long the home page's cached description is used without asking the server. */
export const HOME_CACHE_MAX_AGE_MS = 300_000;

/** The cache file of a decoration page: per page id ("home" without one), per logged-in user. */
export function decorationCacheFileName(pageId: string | null | undefined): string {
  let name = `decorate_${pageId ?? 'home'}`;
  if (LoginManager.isLogin) name += `_${LoginManager.uid}`;
  return name;
}

/**
 * A failed description request: only a failure to reach the server is a network error (the page
 * offers a retry); a server error or an unreadable answer means the page cannot be shown.
 */
export function failedLoadStatus(answer: BaseResponse): PageStatus {
  if (answer.errorType && exceptionToPageStatus(answer.errorType) === PageStatus.netError) {
    return PageStatus.netError;
  }
  return PageStatus.dataError;
}

/** One decoration page's description and the data its modules loaded for themselves. */
export class DecorationData extends BaseChangeNotifier {
  status: PageStatus = PageStatus.idle;
  /** The module objects exactly as received; read into records at every build. */
  modules: unknown[] = [];
  pendants: DecorateModuleModel[] = [];
  pageId: string | null | undefined = undefined;
  /** Per-module data of the current description; emptied whenever a description is set. */
  readonly moduleData = new Map<string, unknown>();
  pageSetting: DecoratePageSettingModel | null = null;
  bgColor: Color = Color.transparent;
  /** Counts the descriptions set, so that views can tell a new page from a rebuild. */
  generation = 0;
  /** The cache file's text of the copy shown on a returning start, until the fresh one comes. */
  private shownCachedText: string | null = null;

  async loadData(force: boolean, isHome: boolean, pageId?: string | null): Promise<void> {
    this.pageId = pageId;
    const name = decorationCacheFileName(pageId);
    if (isHome && !force && (await this._useCache(name))) {
      const text = (await this.readCache(name)) ?? '';
      this.setData(adjustMap(adjustJsonDecode(text)), isHome);
      this.notifyListeners();
      return;
    }
    // A returning start shows the home page it showed last while the fresh description loads
    const showingCached = isHome && !force && this.status === PageStatus.idle && (await this.showCachedCopy(name));
    if (!showingCached && this.status !== PageStatus.loading && !force) {
      this.status = PageStatus.loading;
      this.notifyListeners();
    }
    // The home page asks with no page id at all
    let answer: Awaited<ReturnType<typeof DecorationApi.getDecorationPageContentModuleInfo>>;
    try {
      answer = await DecorationApi.getDecorationPageContentModuleInfo(isHome, (pageId ?? null) as string);
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
      // Asked in a session that has ended: the page, still shown, reads itself in the new one
      if (this.status === PageStatus.loading) this.status = PageStatus.idle;
      if (!this.disposed) await this.loadData(force, isHome, pageId);
      return;
    }
    if (answer.isSuccess) {
      const text = isHome ? JSON.stringify(answer.data ?? null) : '';
      if (isHome) {
        CacheManager.writeCacheFile(name, text).catch(() => {
          // The next load asks the server again
        });
        // The next start asks for this page's first pictures while its script still loads
        recordFirstScreenPictures(answer.data);
      }
      // The same description as the copy shown: the page stays as it stands, built once
      if (showingCached && text === this.shownCachedText) return;
      this.setData(adjustMap(answer.data), isHome);
    } else if (!showingCached) {
      this.status = failedLoadStatus(answer);
    } else {
      // The page shown stays: the shopper can pull to ask again
      return;
    }
    this.notifyListeners();
  }

  /** Shows the cached description whatever its age; false when there is none with modules to show. */
  private async showCachedCopy(name: string): Promise<boolean> {
    const text = await this.readCache(name);
    if (!text) return false;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return false;
    }
    // An empty page is no better than the loading view
    if (!isPlainMap(decoded) || adjustList(decoded.modules).length === 0) return false;
    this.setData(decoded, true);
    if (this.status !== PageStatus.success) return false;
    this.shownCachedText = text;
    this.notifyListeners();
    return true;
  }

  setData(data: Readonly<Record<string, unknown>>, isHome: boolean): void {
    try {
      this.shownCachedText = null;
      this.modules = [];
      this.moduleData.clear();
      this.bgColor = Color.transparent;
      this.generation += 1;
      const setting = DecoratePageSettingModel.fromJson(adjustMap(data.pageSetting));
      setting.title = adjustString(data.title);
      setting.isHome = isHome;
      this.pageSetting = setting;
      this.bgColor = stringToColor(adjustString(data.bgColor), { defaultColor: Color.transparent });
      this.pageId = adjustString(data.id);
      this.modules.push(...adjustList(data.modules));
      // The views of the rarer kinds this page has start loading now, ahead of their modules' builds
      loadModuleViewsNamedIn(this.modules);
      this.pendants = adjustList(data.pendants).map((p) => DecorateModuleModel.fromJson(adjustMap(p)));
      this.status = PageStatus.success;
    } catch (error) {
      this.status = PageStatus.dataError;
      LogUtil.d(`HomeData setData error ${String(error)}`);
    }
  }

  /** The file exists and was changed at most five minutes ago. */
  async _useCache(name: string): Promise<boolean> {
    try {
      const { dir, path } = await CacheManager.getCacheDir();
      const stat = await fileSystem().stat(dir, joinPath(path, name));
      if (!stat) return false;
      return Math.trunc(Date.now()) - Math.trunc(stat.mtime) <= HOME_CACHE_MAX_AGE_MS;
    } catch {
      return false;
    }
  }

  private async readCache(name: string): Promise<string | null> {
    try {
      const { dir, path } = await CacheManager.getCacheDir();
      return await fileSystem().readText(dir, joinPath(path, name));
    } catch {
      return null;
    }
  }
}

/** The bridge between the page's load-more footer and the recommended-goods module. */
export class LoadMoreNotifier extends BaseChangeNotifier {
  loading = false;
  private completer = newCompleter();

  loadMore(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /** Whether more goods remain, once the module has answered the current load. */
  async refreshCompleted(): Promise<boolean> {
    const value = await this.completer.promise;
    this.completer = newCompleter();
    this.loading = false;
    return value;
  }

  /** The last load ended in a failure: the footer shows it and the next pull asks for the same page. */
  lastLoadFailed = false;

  endRefresh(hasMore: boolean, { failed = false }: { failed?: boolean } = {}): void {
    this.lastLoadFailed = failed;
    this.loading = false;
    if (!this.completer.completed) this.completer.complete(hasMore);
    this.notifyListeners();
  }
}

interface Completer {
  promise: Promise<boolean>;
  completed: boolean;
  complete(value: boolean): void;
}

function newCompleter(): Completer {
  let resolve!: (value: boolean) => void;
  const c: Completer = {
    promise: new Promise<boolean>((r) => {
      resolve = r;
    }),
    completed: false,
    complete(value) {
      c.completed = true;
      resolve(value);
    },
  };
  return c;
}
