/*
 * Loads the shared styles and mounts the benchmarking dashboard on #app.
 */
import { createApp } from 'vue';
import '../../../common/css/base.css';
import '../../tjAnalyse/common/review.css';
import '../common/bench.css';
import App from './App.vue';

createApp(App).mount('#app');
