package com.velmora.app;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge reads the launch link from the starting intent as it is created.
        keepViewDataOnly(getIntent());
        super.onCreate(savedInstanceState);
    }

    /**
     * Only a VIEW intent's data is a link for the app to open: the activity is exported, so another
     * app may start it with an explicit intent that carries data under any action, or none.
     */
    private static void keepViewDataOnly(Intent intent) {
        if (intent != null && intent.getData() != null && !Intent.ACTION_VIEW.equals(intent.getAction())) {
            intent.setData(null);
        }
    }
}
