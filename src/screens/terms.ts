import '../styles/app.scss';
