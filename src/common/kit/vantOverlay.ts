// Styles of the mobile kit's full-screen overlay layer.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
