// The screens that other areas open through their destinations: importing them
// enters their page builders (see ui/destinations.ts). The player is a chunk of its
// own, loaded when a source panel opens.
import { registerPlayerLoader } from '../ui/destinations.ts';
import '../ui/details/movie.ts';
import '../ui/details/actor-detail.ts';
import '../ui/details/serie.ts';
import '../ui/details/channel-detail.ts';
import '../ui/home/search.ts';
import '../ui/home/my-list.ts';
import '../ui/lists/movies.ts';
import '../ui/lists/series.ts';
import '../ui/lists/channels.ts';
import '../ui/account/auth.ts';
import '../ui/account/profile.ts';
import '../ui/playback/settings.ts';
import '../ui/community/privacy.ts';
import '../ui/community/contact.ts';
import '../ui/community/reviews.ts';
import '../ui/community/review-add.ts';
import '../ui/community/comments.ts';

registerPlayerLoader(() => import('../ui/playback/video-player.ts'));
