import { AppRegistry } from 'react-native';
import { seedUserKeys, seedUsers } from '../devserver/seed/users';
import { showProblem, startDevPage } from './devPage';
import type { LaunchRequest } from './launchProps';

/** Who is signed in, and links to the other sample users (no secrets shown). */
function showCaption(caption: HTMLElement, launch: LaunchRequest): void {
  const here = seedUsers[launch.user];
  const line = document.createElement('div');
  line.textContent = `${launch.app} · ${here.personalInfo.name}（${here.label}）`;
  const links = document.createElement('div');
  for (const key of seedUserKeys) {
    if (key === launch.user) continue;
    const query = new URLSearchParams(location.search);
    query.set('user', key);
    const a = document.createElement('a');
    a.href = `?${query.toString()}`;
    a.textContent = `切换为 ${key}`;
    links.append(a, ' ');
  }
  caption.replaceChildren(line, links);
}

startDevPage({
  caption: showCaption,
  async mount(launch, rootTag) {
    await import('../index.js');
    if (!AppRegistry.getAppKeys().includes(launch.app)) {
      showProblem(rootTag, `没有注册名为 "${launch.app}" 的子应用`);
      return;
    }
    AppRegistry.runApplication(launch.app, { initialProps: launch.props, rootTag });
  },
});
