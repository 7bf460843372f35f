// The screens that other areas open through their destinations: importing them
// enters their page builders (see ui/destinations.ts). The player is a chunk of its
// own, loaded when a source panel opens.
import { registerPlayerLoader } from '../ui/destinations.ts';
import '../ui/movie/movie.ts';
import '../ui/actor/actor-detail.ts';
import '../ui/serie/serie.ts';
import '../ui/channel/channel-detail.ts';
import '../ui/search/search.ts';
import '../ui/search/my-list.ts';
import '../ui/movie/movies.ts';
import '../ui/serie/series.ts';
import '../ui/channel/channels.ts';
import '../ui/auth/auth.ts';
import '../ui/auth/profile.ts';
import '../ui/setting/settings.ts';
import '../ui/review/reviews.ts';
import '../ui/review/review-add.ts';
import '../ui/comment/comments.ts';

registerPlayerLoader(() => import('../ui/player/video-player.ts'));
