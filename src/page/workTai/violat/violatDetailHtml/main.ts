import { createApp } from 'vue';
import '../../../../common/css/base.css';
import '../../../../common/kit/vantToast';
import App from './App.vue';

createApp(App).mount('#app');
